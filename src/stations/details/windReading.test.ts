/*
 * Feeds readings with text values to `windReading`: the first table pins the compass point, the
 * second the inputs that end as calm or as no wind.
 */
import { windReading } from './windReading';

describe('windReading', () => {
  // A point covers 45 degrees around its centre: 22 / 45 is 0.49 and rounds to 0 (N), 23 / 45 is
  // 0.51 and rounds to 1 (NE), and 360 / 45 is 8, which wraps to 0.
  test.each<[string, Record<string, unknown> | undefined, unknown]>([
    ['a westerly', { WindSpeed: '5.6', WindDirec: '266' }, 'wind.from_W'],
    ['"0" is a northerly', { WindSpeed: '2', WindDirec: '0' }, 'wind.from_N'],
    ['360 is a northerly', { WindSpeed: '2', WindDirec: '360' }, 'wind.from_N'],
    ['22 rounds to the north', { WindSpeed: '2', WindDirec: '22' }, 'wind.from_N'],
    ['23 to the northeast', { WindSpeed: '2', WindDirec: '23' }, 'wind.from_NE'],
    ['337 to the northwest', { WindSpeed: '2', WindDirec: '337' }, 'wind.from_NW'],
  ])('%s', (_, reading, from) => {
    expect(windReading(reading)).toMatchObject({ kind: 'wind', from });
  });

  // Calm is decided before the direction is read, so "0.2" needs no direction while "3" without
  // one gives undefined.
  test.each<[string, Record<string, unknown>, unknown]>([
    ['below 0.3 m/s the air is calm, whatever the direction', { WindSpeed: '0.2' }, 'calm'],
    ['"0.0" is calm', { WindSpeed: '0.0', WindDirec: '90' }, 'calm'],
    ['no speed', { WindDirec: '90' }, undefined],
    ['an empty speed', { WindSpeed: '', WindDirec: '' }, undefined],
    ['a no-value mark', { WindSpeed: 'ND', WindDirec: '90' }, undefined],
    ['a speed with no direction', { WindSpeed: '3' }, undefined],
    ['a direction beyond a turn', { WindSpeed: '3', WindDirec: '400' }, undefined],
    ['a negative speed', { WindSpeed: '-1', WindDirec: '90' }, undefined],
  ])('%s', (_, reading, kind) => {
    expect(windReading(reading)?.kind).toBe(kind);
  });
});
