/*
 * Tests the helpers for weather icons, nested lists, idle callbacks and web addresses. The icon
 * cases first vary the time around the two day boundaries, then the code at noon and at 22:00,
 * then the form in which the time is given. Without a usable time the icon follows the system
 * clock, so that group alone runs on fake timers and sets the clock itself.
 */
import { flatten, getWeatherIconName, isWebLink, noop, type WeatherIconName } from './utils';

// Local-time constructors, so the cases hold in any time zone the tests run in.
const at = (hour: number, minute = 0) => new Date(2024, 4, 1, hour, minute);

describe('getWeatherIconName', () => {
  // The day runs from 6 up to, but not including, 18. Only the hour is compared, so 17:59 still
  // counts as 17 and gives "sun".
  test.each<[string, WeatherIconName, number, number]>([
    ['05:59', 'moon', 5, 59],
    ['06:00', 'sun', 6, 0],
    ['17:59', 'sun', 17, 59],
    ['18:00', 'moon', 18, 0],
    ['00:00', 'moon', 0, 0],
    ['23:59', 'moon', 23, 59],
  ])('gives "01" at %s the %s', (_, icon, hour, minute) => {
    expect(getWeatherIconName('01', at(hour, minute))).toBe(icon);
  });

  test.each<[string | number, WeatherIconName, WeatherIconName]>([
    ['01', 'sun', 'moon'],
    ['02', 'cloud-outline', 'cloud-moon'],
    ['03', 'cloud', 'cloud'],
    ['07', 'cloud', 'cloud'],
    ['44', 'cloud', 'cloud'],
    [44, 'cloud', 'cloud'],
    ['04', 'rain-cloud', 'rain-cloud'],
    ['08', 'rain-cloud', 'rain-cloud'],
    ['26', 'rain-cloud', 'rain-cloud'],
    [26, 'rain-cloud', 'rain-cloud'],
  ])('maps code %p to %s by day and %s by night', (code, day, night) => {
    expect(getWeatherIconName(code, at(12))).toBe(day);
    expect(getWeatherIconName(code, at(22))).toBe(night);
  });

  // Codes match as text: the number 7 becomes "7" and misses "07", while 26 above becomes "26" and
  // is found. "toString" finds nothing because a Map lookup sees only the entries put in.
  test.each<[string | number | null | undefined]>([
    ['99'],
    ['05'],
    [1],
    [7],
    [''],
    ['1'],
    ['toString'],
    [null],
    [undefined],
  ])('gives no icon for code %p', (code) => {
    expect(getWeatherIconName(code, at(12))).toBeUndefined();
  });

  // The Date constructor counts months from 0, so month 4 is May, and at(21) names the same moment
  // as the two texts.
  test.each<[string, Date | string | number]>([
    ['a Date', at(21)],
    ['a time text with a space', '2024-05-01 21:00:00'],
    ['a time text with a T', '2024-05-01T21:00'],
    ['a time in milliseconds', at(21).getTime()],
  ])('reads the hour of %s in local time', (_, time) => {
    expect(getWeatherIconName('02', time)).toBe('cloud-moon');
  });

  describe('without a time', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    test.each<[string, Date | string | null | undefined]>([
      ['no time', undefined],
      ['null', null],
      ['an empty text', ''],
      ['a text that is no time', 'soon'],
    ])('follows the present hour for %s', (_, time) => {
      // The same call gives "sun" at 9 and "moon" at 20, so the clock is read on each call. "soon"
      // gets there through an invalid Date, whose hour is NaN.
      jest.setSystemTime(at(9));
      expect(getWeatherIconName('01', time)).toBe('sun');
      jest.setSystemTime(at(20));
      expect(getWeatherIconName('01', time)).toBe('moon');
    });

    test('follows the given time, not the present hour, when there is one', () => {
      // At noon this code would give "cloud-outline", so "cloud-moon" can only come from the given
      // 21:00.
      jest.setSystemTime(at(12));
      expect(getWeatherIconName('02', '2024-05-01 21:00:00')).toBe('cloud-moon');
    });
  });
});

describe('flatten', () => {
  test.each<[string, unknown[], unknown[]]>([
    ['a nested list', [1, [2, [3]], [[4]], []], [1, 2, 3, 4]],
    ['an empty list', [], []],
    ['a flat list', ['a', 'b'], ['a', 'b']],
    ['only empty lists', [[], [[]]], []],
    ['records', [{ Time: 'a' }, [{ Time: 'b' }]], [{ Time: 'a' }, { Time: 'b' }]],
  ])('flattens %s in order', (_, list, flat) => {
    expect(flatten(list)).toEqual(flat);
  });

  test('keeps the element type of the nested list', () => {
    // The annotation is part of the test: if flatten lost the element type, the type-check would
    // refuse this assignment.
    const hours: number[] = flatten([6, [12, [18]]]);
    expect(hours).toEqual([6, 12, 18]);
  });

  test('leaves its input unchanged and returns a new list', () => {
    const inner = [2, [3]];
    const list = [1, inner];
    const flat = flatten(list);
    expect(list).toEqual([1, [2, [3]]]);
    expect(list[1]).toBe(inner);
    // Growing the result would change the input too if flatten handed back the list it was given.
    flat.push(5);
    expect(list).toHaveLength(2);
  });
});

test('noop takes anything and returns nothing', () => {
  expect(noop()).toBeUndefined();
  expect(noop(1, 'two', { three: 3 })).toBeUndefined();
});

test.each([
  ['https://zh.wikipedia.org/wiki/%E8%87%AD%E6%B0%A7', true],
  ['HTTP://127.0.0.1:8787/forms/feedback?lang=en', true],
  ['javascript:alert(1)', false],
  ['mailto:help@pelmora.example', false],
  ['app-settings:', false],
  ['https://', false],
  [' https://en.wikipedia.org/', false],
  ['', false],
])('isWebLink(%j) is %s', (address, expected) => {
  expect(isWebLink(address)).toBe(expected);
});
