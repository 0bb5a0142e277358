import dayjs from 'dayjs';
import 'dayjs/locale/zh-tw';

import { mediumDateTime, readingTimeText } from './publishTime';

beforeAll(() => dayjs.locale('zh-tw'));
afterAll(() => dayjs.locale('en'));

test.each([
  ['2026/12/23 14:00:00', '2026年12月23日 14:00'],
  ['2026-12-22 15:00', '2026年12月22日 15:00'],
  ['yesterday', 'yesterday'],
  [undefined, ''],
])('%p reads %p', (publishTime, expected) => {
  expect(mediumDateTime(publishTime)).toBe(expected);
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
