import { timeOnDay, timeText } from './pickedTime';

const day = new Date(2026, 11, 23, 14, 5, 30);

describe('the browser picker texts', () => {
  test.each([
    ['22:00', [22, 0]],
    ['07:05', [7, 5]],
    ['00:00', [0, 0]],
    ['23:59', [23, 59]],
  ] as const)('%s lands on the same day with no seconds', (text, [hour, minute]) => {
    const picked = timeOnDay(day, text);
    expect(picked).toEqual(new Date(2026, 11, 23, hour, minute, 0, 0));
    expect(timeText(picked!)).toBe(text);
  });

  test.each([
    ['0630', [6, 30], '06:30'],
    ['1830', [18, 30], '18:30'],
    ['7:05', [7, 5], '07:05'],
    ['705', [7, 5], '07:05'],
    [' 22:00 ', [22, 0], '22:00'],
  ] as const)('typed "%s" is %j, shown %s', (text, [hour, minute], shown) => {
    const picked = timeOnDay(day, text);
    expect(picked).toEqual(new Date(2026, 11, 23, hour, minute, 0, 0));
    expect(timeText(picked!)).toBe(shown);
  });

  test.each(['', '24:00', '12:60', '2400', '12:00:00', '1', '12345', 'noon', '6:30 PM'])(
    '"%s" is no time',
    (text) => {
      expect(timeOnDay(day, text)).toBeUndefined();
    },
  );
});
