import { isStaleReading, newestTime, parseTaiwanTime, taiwanClockText } from './readingTime';

const hour = 60 * 60 * 1000;
const evening = Date.UTC(2026, 11, 23, 10, 0, 0); // 18:00 in Taiwan

describe('parseTaiwanTime', () => {
  test.each([
    ['2026/12/23 18:00:00', evening],
    ['2026-12-23 18:00', evening],
    [' 2026/12/23 18:00:00 ', evening],
    ['2026/12/24 00:30:00', Date.UTC(2026, 11, 23, 16, 30, 0)],
    ['2026/02/30 18:00:00', undefined],
    ['2026/12/23 25:00:00', undefined],
    ['yesterday', undefined],
    ['', undefined],
    [undefined, undefined],
    [1766484000000, undefined],
  ])('%p reads as %p', (text, expected) => {
    expect(parseTaiwanTime(text)).toBe(expected);
  });
});

describe('isStaleReading', () => {
  test.each([
    ['missing time', undefined, evening, false],
    ['unknown newest time', evening - 5 * hour, undefined, false],
    ['exactly two hours older', evening - 2 * hour, evening, false],
    ['a second over two hours', evening - 2 * hour - 1000, evening, true],
    ['three hours older', evening - 3 * hour, evening, true],
    ['the newest itself', evening, evening, false],
    ['newer than the newest', evening + hour, evening, false],
  ])('%s', (_case, publishedAt, newest, expected) => {
    expect(isStaleReading(publishedAt, newest)).toBe(expected);
  });

  test('an unparseable time is missing, so never stale', () => {
    expect(isStaleReading(parseTaiwanTime('soon'), evening)).toBe(false);
  });
});

test('newestTime skips unknown times', () => {
  expect(newestTime([undefined, evening - hour, evening, undefined])).toBe(evening);
  expect(newestTime([undefined])).toBeUndefined();
});

describe('taiwanClockText', () => {
  test.each([
    ['the same Taiwan day', evening, evening + hour, '18:00'],
    [
      'after midnight in Taiwan, though still the 23rd in UTC',
      evening,
      evening + 7 * hour,
      '12/23 18:00',
    ],
    ['a day earlier', evening - 24 * hour, evening, '12/22 18:00'],
  ])('%s', (_case, time, now, expected) => {
    expect(taiwanClockText(time, now)).toBe(expected);
  });
});
