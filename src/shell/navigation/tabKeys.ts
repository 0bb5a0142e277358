import { tabStep } from '../../ui/tabStep';

/** What a key pressed on a tab of the tab bar does. */
export type TabKeyAction = { kind: 'activate' } | { kind: 'focus'; index: number } | undefined;

/**
 * The keyboard of a tab bar, as the WAI-ARIA tabs pattern has it with manual activation: arrows
 * move the focus along the tabs (wrapping), Home and End jump to the ends, Space opens the focused
 * tab (Enter already does: a tab is a link). Opening stays a separate step so that passing a tab
 * does not switch screens, push a history entry and report a screen view.
 */
export function tabKeyAction(key: string, index: number, count: number): TabKeyAction {
  if (key === ' ') return { kind: 'activate' };
  const target = tabStep(key, index, count);
  return target === undefined ? undefined : { kind: 'focus', index: target };
}
