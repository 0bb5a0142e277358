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
