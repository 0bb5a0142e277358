/*
 * Checks the quiet-window rule and the Taiwan clock against fixed values: a row's tags go through
 * isQuietAt for the minutes listed as quiet and as loud, then three UTC instants go through
 * taiwanMinute and taiwanDay.
 */
import { isQuietAt, taiwanDay, taiwanMinute } from './quietHours';

const window = (start: number, end: number, earlier: string, enabled = 'true') => ({
  isDndEnabled: enabled,
  dndStartTime: String(start),
  dndEndTime: String(end),
  isDndStartEarlierThanEnd: earlier,
});

describe('isQuietAt', () => {
  test.each([
    // name, tags, minutes quiet, minutes not
    ['within a day, 08:00–12:30', window(480, 750, 'true'), [480, 600, 749], [479, 750, 0, 1439]],
    [
      'across midnight, 22:00–07:00',
      window(1320, 420, 'false'),
      [1320, 1439, 0, 419],
      [420, 1319, 600],
    ],
    ['equal start and end: quiet all day', window(845, 845, 'false'), [0, 844, 845, 1439], []],
    ['equal minutes apart by seconds: never quiet', window(845, 845, 'true'), [], [844, 845, 846]],
    ['switched off', window(1320, 420, 'false', 'false'), [], [0, 1320, 1439]],
    ['never set', {}, [], [0, 845]],
    ['on without times', { isDndEnabled: 'true' }, [], [0, 845]],
  ])('%s', (_, tags, quiet, loud) => {
    // Putting the minute in both arrays makes a failure name the minute that broke.
    for (const minute of quiet) expect([minute, isQuietAt(tags, minute)]).toEqual([minute, true]);
    for (const minute of loud) expect([minute, isQuietAt(tags, minute)]).toEqual([minute, false]);
  });
});

// One minute apart, 15:59Z and 16:00Z are 23:59 and 0:00 in Taiwan, so the day turns; 09:00:30Z
// drops its seconds and gives 1020.
test.each([
  ['2026-12-23T15:59:00Z', 1439, '2026-12-23'],
  ['2026-12-23T16:00:00Z', 0, '2026-12-24'],
  ['2026-12-23T09:00:30Z', 17 * 60, '2026-12-23'],
])('Taiwan clock at %s: minute %d of %s', (iso, minute, day) => {
  expect(taiwanMinute(Date.parse(iso))).toBe(minute);
  expect(taiwanDay(Date.parse(iso))).toBe(day);
});
