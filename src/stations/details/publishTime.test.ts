import dayjs from 'dayjs';
import 'dayjs/locale/zh-tw';

import { mediumDateTime } from './publishTime';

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
