/*
 * Steps tabStep along seven tabs, wrapping at both ends: (6 + 1) % 7 is 0.
 */
import { tabStep } from './tabStep';

test.each([
  ['ArrowRight', 0, 1],
  ['ArrowRight', 6, 0],
  ['ArrowLeft', 0, 6],
  ['ArrowLeft', 3, 2],
  ['Home', 4, 0],
  ['End', 1, 6],
  ['ArrowDown', 2, undefined],
  ['Enter', 2, undefined],
  [' ', 2, undefined],
])('%j on tab %i of seven goes to %j', (key, index, target) => {
  expect(tabStep(key, index, 7)).toBe(target);
});
