/*
 * Checks the offset arithmetic on plain numbers, with nothing rendered; undefined means no scroll
 * is needed.
 */
import { keyboardMargin as m, offsetForField, type KeyboardScene } from './keyboardScroll';

// A 600-point view whose bottom 300 points the keyboard covers.
const scene = (fieldTop: number, fieldBottom: number, offset = 0): KeyboardScene => ({
  fieldTop,
  fieldBottom,
  offset,
  viewHeight: 600,
  covered: 300,
});

// At offset 0 with a margin of 16, a field shows whole between 16 and 284, which leaves 268 points
// of room: the 400-point field exceeds that and goes to 500 - 16 = 484.
test.each<[string, KeyboardScene, number | undefined]>([
  ['a field above the keyboard stays', scene(100, 140), undefined],
  ['a field under the keyboard comes up above it', scene(500, 540), 540 + m + 300 - 600],
  ['a field far down comes up as far', scene(1500, 1540, 200), 1540 + m + 300 - 600],
  ['a field scrolled above the top comes down', scene(100, 140, 300), 100 - m],
  ['a field taller than the room shows from its top', scene(500, 900), 500 - m],
  ['with no keyboard, a field in view stays', { ...scene(500, 540), covered: 0 }, undefined],
])('%s', (_, given, expected) => {
  expect(offsetForField(given)).toBe(expected);
});
