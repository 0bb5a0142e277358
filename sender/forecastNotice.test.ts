import { dueNoticeWindows, noticeMinute, summariseForecast } from './forecastNotice';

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

describe('dueNoticeWindows', () => {
  // Taiwan is UTC+8: 2026-12-23T09:00Z is 17:00 on the 23rd.
  test.each([
    ['the day’s first pass', '2026-12-22T16:00:20Z', {}, [['2026-12-23', -1, 0]]],
    [
      'a pass after the last',
      '2026-12-23T09:05:00Z',
      { '2026-12-23': 1020 },
      [['2026-12-23', 1020, 1025]],
    ],
    [
      'a missed pass is made up',
      '2026-12-23T09:10:00Z',
      { '2026-12-23': 1020 },
      [['2026-12-23', 1020, 1030]],
    ],
    ['the same minute again', '2026-12-23T09:05:40Z', { '2026-12-23': 1025 }, []],
    [
      'the last minutes of the day before first',
      '2026-12-23T16:00:30Z',
      { '2026-12-23': 1435 },
      [
        ['2026-12-23', 1435, 1439],
        ['2026-12-24', -1, 0],
      ],
    ],
    [
      'the day before finished',
      '2026-12-23T16:05:00Z',
      { '2026-12-23': 1439, '2026-12-24': 0 },
      [['2026-12-24', 0, 5]],
    ],
    [
      'the day before an hour late',
      '2026-12-23T17:00:00Z',
      { '2026-12-23': 1435 },
      [['2026-12-24', -1, 60]],
    ],
    [
      'a day never worked on is not begun late',
      '2026-12-23T16:10:00Z',
      {},
      [['2026-12-24', -1, 10]],
    ],
  ])('%s', (_, iso, covered: Record<string, number>, windows) => {
    expect(dueNoticeWindows(Date.parse(iso), (day) => covered[day])).toEqual(
      windows.map(([day, after, through]) => ({ day, after, through })),
    );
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
