import { indexKeyTarget } from './indexKeys';

test.each([
  ['ArrowRight', 0, 1],
  ['ArrowDown', 2, 3],
  ['ArrowRight', 6, 0],
  ['ArrowLeft', 3, 2],
  ['ArrowUp', 0, 6],
  ['ArrowLeft', 0, 6],
  ['Home', 3, undefined],
  ['Enter', 3, undefined],
  [' ', 3, undefined],
])('%j on index %i of 7 → %s', (key, index, expected) => {
  expect(indexKeyTarget(key, index, 7)).toBe(expected);
});
