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

  test.each(['', '24:00', '12:60', '7:05', '12:00:00', 'noon'])('"%s" is no time', (text) => {
    expect(timeOnDay(day, text)).toBeUndefined();
  });
});
