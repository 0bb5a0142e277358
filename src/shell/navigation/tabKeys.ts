/** What a key pressed on a tab of the tab bar does. */
export type TabKeyAction = { kind: 'activate' } | { kind: 'focus'; index: number } | undefined;

/**
 * The keyboard of a tab bar, as the WAI-ARIA tabs pattern has it with manual activation: arrows
 * move the focus along the tabs (wrapping), Home and End jump to the ends, Space opens the focused
 * tab (Enter already does: a tab is a link). Opening stays a separate step so that passing a tab
 * does not switch screens, push a history entry and report a screen view.
 */
export function tabKeyAction(key: string, index: number, count: number): TabKeyAction {
  switch (key) {
    case 'ArrowRight':
      return { kind: 'focus', index: (index + 1) % count };
    case 'ArrowLeft':
      return { kind: 'focus', index: (index - 1 + count) % count };
    case 'Home':
      return { kind: 'focus', index: 0 };
    case 'End':
      return { kind: 'focus', index: count - 1 };
    case ' ':
      return { kind: 'activate' };
    default:
      return undefined;
  }
}
