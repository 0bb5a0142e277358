/*
 * Checks where each key moves a value within one shared range, and that other keys give undefined.
 */
import { sliderKeyValue } from './sliderKeys';

/**
 * Page Up from 495 reaches 505 and is held at 500; Page Down from 5 reaches -5 and is held at 1.
 */
const range = { min: 1, max: 500, step: 1, page: 10 };

test.each([
  ['ArrowRight', 100, 101],
  ['ArrowUp', 100, 101],
  ['ArrowLeft', 100, 99],
  ['ArrowDown', 100, 99],
  ['PageUp', 100, 110],
  ['PageDown', 100, 90],
  ['Home', 100, 1],
  ['End', 100, 500],
  ['PageUp', 495, 500],
  ['ArrowLeft', 1, 1],
  ['PageDown', 5, 1],
  ['Enter', 100, undefined],
  ['a', 100, undefined],
])('%s from %d → %p', (key, value, expected) => {
  expect(sliderKeyValue(key, value, range)).toBe(expected);
});
