import { clockText, mediumDateTimeText, weekdayText } from './dateText';

// Friday 25 December 2026, 07:05 local time.
const christmas = new Date(2026, 11, 25, 7, 5);
const evening = new Date(2026, 11, 27, 22, 30);

test.each([
  [
    'the medium date and time',
    mediumDateTimeText,
    christmas,
    '25 Dec 2026 07:05',
    '2026年12月25日 07:05',
  ],
  ['an evening, 24-hour', mediumDateTimeText, evening, '27 Dec 2026 22:30', '2026年12月27日 22:30'],
  ['the weekday', weekdayText, evening, 'Sunday', '星期日'],
])('%s in English and in Chinese', (_, format, time, english, chinese) => {
  expect(format(time, false)).toBe(english);
  expect(format(time, true)).toBe(chinese);
});

test.each([
  [christmas, '07:05'],
  [evening, '22:30'],
  [new Date(2026, 11, 25, 0, 0), '00:00'],
])('a time of day is written 24-hour: %s', (time, expected) => {
  expect(clockText(time)).toBe(expected);
});
