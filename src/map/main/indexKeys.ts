/**
 * Where an arrow key takes the selection in the row of index buttons, a radio group: Right and
 * Down to the next index, Left and Up to the one before, wrapping at the ends. Other keys: none.
 */
export function indexKeyTarget(key: string, index: number, count: number): number | undefined {
  switch (key) {
    case 'ArrowRight':
    case 'ArrowDown':
      return (index + 1) % count;
    case 'ArrowLeft':
    case 'ArrowUp':
      return (index - 1 + count) % count;
    default:
      return undefined;
  }
}
