/**
 * Where a key moves the focus along a row of tabs, as the WAI-ARIA tabs pattern has it: Left and
 * Right step to the neighbour (wrapping at the ends), Home and End jump to the first and last tab.
 * Other keys: none.
 */
export function tabStep(key: string, index: number, count: number): number | undefined {
  switch (key) {
    case 'ArrowRight':
      return (index + 1) % count;
    case 'ArrowLeft':
      return (index - 1 + count) % count;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return undefined;
  }
}

// Keys reach us only in the browser, where a tab is a DOM element inside its tablist.
export function focusTabAt(from: unknown, index: number) {
  const tablist = (from as HTMLElement | null)?.closest?.('[role="tablist"]');
  tablist?.querySelectorAll<HTMLElement>('[role="tab"]')[index]?.focus();
}
