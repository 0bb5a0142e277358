/*
 * Checks pageAt with two pages: at width 390 the halfway point is 195, so 194 gives page 0 and 196
 * page 1.
 */
import { pageAt } from './pagerRules';

describe('pageAt', () => {
  test.each([
    [0, 390, 0],
    [194, 390, 0],
    [196, 390, 1],
    [390, 390, 1],
    [900, 390, 1],
    [-40, 390, 0],
    [100, 0, 0],
    [Number.NaN, 390, 0],
  ])('offset %d of pages %d wide → page %d', (offset, width, page) => {
    expect(pageAt(offset, width, 2)).toBe(page);
  });
});
