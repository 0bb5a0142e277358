import dayjs from 'dayjs';
import 'dayjs/locale/zh-tw';

import { createTranslations } from '../../domain/translations';
import { forecastTimeLabel } from './forecastTimeLabel';

const en = createTranslations('en-US');
const zh = createTranslations('zh-TW');
// Wednesday 23 December 2026, 14:10 local time.
const now = new Date(2026, 11, 23, 14, 10);

beforeAll(() => dayjs.locale('zh-tw'));
afterAll(() => dayjs.locale('en'));

test.each([
  ['the first record, even at midnight', '2026-12-24T00:00:00', true, 'Now', '目前'],
  ['midnight tomorrow', '2026-12-24T00:00:00', false, 'TMR', '明日'],
  ['00:30 tomorrow, like midnight', '2026-12-24 00:30', false, 'TMR', '明日'],
  ['midnight in two days', '2026-12-25T00:00:00', false, 'DAT', '後天'],
  ['midnight in three days', '2026-12-26T00:00:00', false, '2 DAT', '大後天'],
  ['midnight in four days, by weekday', '2026-12-27T00:00:00', false, 'Sunday', '星期日'],
  ['15:00', '2026-12-23T15:00:00', false, '15:00', '15時'],
  [
    '03:00 tomorrow: a time in English, no leading zero in Chinese',
    '2026-12-24T03:00:00',
    false,
    '03:00',
    '3時',
  ],
  ['a record within its hour', '2026-12-24 09:30', false, '09:00', '9時'],
  ['a time that cannot be read', 'soon', false, '', ''],
])('%s', (_, time, isNow, english, chinese) => {
  expect(forecastTimeLabel(time, isNow, now, en)).toBe(english);
  expect(forecastTimeLabel(time, isNow, now, zh)).toBe(chinese);
});

test('reads a time with an offset in the device zone', () => {
  const time = dayjs(new Date(2026, 11, 24, 0, 0)).format('YYYY-MM-DDTHH:mm:ssZ');
  expect(forecastTimeLabel(time, false, now, en)).toBe('TMR');
});
