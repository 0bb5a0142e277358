import { columnWidth, readableWidth } from './columnWidth';

test.each([
  [390, 390],
  [readableWidth, readableWidth],
  [1280, readableWidth],
])('a window %i wide gets a column %i wide', (window, column) => {
  expect(columnWidth(window)).toBe(column);
});
