import { dueNoticeDay, noticeMinute, summariseForecast } from './forecastNotice';

test.each([
  ['17:00', 1020],
  ['00:00', 0],
  ['23:59', 1439],
  ['24:00', undefined],
  ['7:00', undefined],
  ['17:00:00', undefined],
])('noticeMinute(%s)', (text, minute) => {
  expect(noticeMinute(text)).toBe(minute);
});

describe('dueNoticeDay at 17:00 Taiwan time', () => {
  test.each([
    ['16:59, before the time', '2026-12-23T08:59:00Z', undefined, undefined],
    ['17:00 on the dot', '2026-12-23T09:00:00Z', undefined, '2026-12-23'],
    ['later that evening, not yet sent', '2026-12-23T15:00:00Z', '2026-12-22', '2026-12-23'],
    ['already sent today', '2026-12-23T09:05:00Z', '2026-12-23', undefined],
    ['after midnight, before the time', '2026-12-23T16:30:00Z', '2026-12-23', undefined],
  ])('%s', (_, iso, lastSent, due) => {
    expect(dueNoticeDay(Date.parse(iso), 1020, lastSent)).toBe(due);
  });
});

describe('summariseForecast', () => {
  const entry = (Area: string, ForecastDate: string, AQI: string) => ({
    Area,
    ForecastDate,
    AQI,
    PublishTime: '2026-12-23 16:30',
  });
  test.each([
    [
      'the coming day’s worst area, the first on a tie',
      [
        entry('北部', '2026-12-23', '180'),
        entry('北部', '2026-12-24', '60'),
        entry('中部', '2026-12-24', '120'),
        entry('高屏', '2026-12-24', '120'),
      ],
      { day: '2026-12-24', area: '中部', aqi: 120, publishTime: '2026-12-23 16:30' },
    ],
    ['no entry for the coming day', [entry('北部', '2026-12-23', '80')], undefined],
    ['no value for the coming day', [entry('北部', '2026-12-24', 'ND')], undefined],
  ])('%s', (_, entries, summary) => {
    expect(summariseForecast(entries, '2026-12-23')).toEqual(summary);
  });
});
