import dayjs from 'dayjs';
import 'dayjs/locale/zh-tw';

import { mediumDateTime, readingTimeText } from './publishTime';

beforeAll(() => dayjs.locale('zh-tw'));
afterAll(() => dayjs.locale('en'));

test.each([
  ['2026/12/23 14:00:00', '23 Dec 2026 14:00', '2026年12月23日 14:00'],
  ['2026-12-22 07:00', '22 Dec 2026 07:00', '2026年12月22日 07:00'],
  ['yesterday', 'yesterday', 'yesterday'],
  [undefined, '', ''],
])('%p reads %p in English, %p in Chinese', (publishTime, english, chinese) => {
  expect(mediumDateTime(publishTime, false)).toBe(english);
  expect(mediumDateTime(publishTime, true)).toBe(chinese);
});

describe('readingTimeText', () => {
  const evening = Date.UTC(2026, 11, 23, 10); // 18:00 in Taiwan
  test.each([
    ['a decoded time', { publishedAt: evening, PublishTime: '2026/12/23 18:00:00' }, '18:00'],
    ['a time of another day', { publishedAt: evening - 86_400_000 }, '12/22 18:00'],
    ['a text that could not be read', { PublishTime: 'soon' }, 'soon'],
    ['no time', {}, undefined],
    ['no reading', undefined, undefined],
  ])('%s', (_case, reading, expected) => {
    expect(readingTimeText(reading, evening + 60_000)).toBe(expected);
  });
});
