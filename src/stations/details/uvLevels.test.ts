/*
 * Checks how a raw UV value maps to a level around the rounding edges and for values that hold no
 * index, and that each level's number stays readable on its colour.
 */
import { contrastRatio, readableContrast } from '../../ui/readableText';
import { uvLevelOf, uvLevels } from './uvLevels';

describe('uvLevelOf', () => {
  // Read rounded to a whole index, as the index is reported: 2.4 is low, 2.5 moderate.
  test.each<[unknown, string | undefined]>([
    [0, 'low'],
    ['0.0', 'low'],
    [2.4, 'low'],
    [2.5, 'moderate'],
    ['5.4', 'moderate'],
    [5.5, 'high'],
    [7.4, 'high'],
    [7.5, 'very_high'],
    [10.4, 'very_high'],
    [10.5, 'extreme'],
    [16, 'extreme'],
    [' 3 ', 'moderate'],
    ['-', undefined],
    ['ND', undefined],
    ['', undefined],
    [-1, undefined],
    [undefined, undefined],
    [null, undefined],
    ['1e400', undefined],
  ])('%p is %p', (value, key) => {
    // With `?.` a missing level becomes an undefined key, so one table covers both outcomes.
    expect(uvLevelOf(value)?.key).toBe(key);
  });

  test.each(uvLevels.map((level) => [level.key, level] as const))(
    'the %s number reads on its colour',
    (_, level) => {
      expect(contrastRatio(level.color, level.fontColor)).toBeGreaterThanOrEqual(readableContrast);
    },
  );
});
