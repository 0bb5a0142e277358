/*
 * Checks the pure functions behind the forecast pages, mostly through tables of cases. Area names
 * and the referral sentence come from the real translation and referral functions, so a change
 * there can fail these tests too.
 */
import { referralSentence } from '../domain/referralSentence';
import { createTranslations } from '../domain/translations';
import type { AreaForecastEntry } from '../services/records';
import {
  areaName,
  forecastEntries,
  forecastText,
  groupByArea,
  headerDates,
  monthDay,
  publishLine,
  rowCells,
} from './forecastRules';

/**
 * The AQI has a default because the cases here turn on area, date and order, not on the value.
 */
const entry = (Area: string, ForecastDate: string, AQI = '50'): AreaForecastEntry => ({
  Area,
  ForecastDate,
  AQI,
});

/**
 * Jest compares Maps without regard to the order of their keys, so the groups are spread into
 * arrays, where a wrong area order fails.
 */
const shape = (groups: ReturnType<typeof groupByArea>) =>
  [...groups].map(([area, entries]) => [area, entries.map((e) => e.ForecastDate)]);

describe('groupByArea', () => {
  test.each([
    [
      'interleaved areas keep the first entry’s order',
      [entry('A', 'd1'), entry('B', 'd1'), entry('A', 'd2')],
      [
        ['A', ['d1', 'd2']],
        ['B', ['d1']],
      ],
    ],
    [
      'area by area',
      [entry('北部', 'd1'), entry('北部', 'd2'), entry('馬祖', 'd1'), entry('澎湖', 'd1')],
      [
        ['北部', ['d1', 'd2']],
        ['馬祖', ['d1']],
        ['澎湖', ['d1']],
      ],
    ],
    [
      'entries keep the answer’s order, not the date order',
      [entry('A', 'd2'), entry('A', 'd1')],
      [['A', ['d2', 'd1']]],
    ],
    ['nothing', [], []],
  ])('%s', (_, entries, expected) => {
    expect(shape(groupByArea(entries))).toEqual(expected);
  });
});

describe('forecastEntries', () => {
  // A failed call, an empty list and an object all end as undefined, which gives callers a single
  // value for "no forecast". In a mixed list only the records survive.
  test.each([
    ['nothing', undefined, undefined],
    ['an empty list', [], undefined],
    ['an object', { message: 'busy' }, undefined],
    ['a list with holes', [null, entry('A', 'd1'), 'x'], [entry('A', 'd1')]],
  ])('%s', (_, answer, expected) => {
    expect(forecastEntries(answer)).toEqual(expected);
  });
});

describe('areaName', () => {
  // An area without a translation falls back to its own name in either language, and so does the
  // empty name.
  test.each([
    ['en-US', '北部', 'North'],
    ['zh-TW', '北部', '北部'],
    ['en-US', '東沙', '東沙'],
    ['zh-TW', '東沙', '東沙'],
    ['zh-TW', '', ''],
  ])('in %s the area "%s" reads "%s"', (language, area, expected) => {
    expect(areaName(area, createTranslations(language).tDynamic)).toBe(expected);
  });
});

describe('header dates', () => {
  // "2026-13-01" fits the date pattern but fails the month range, so it shows as sent. A time
  // after the day is ignored, and leading zeros go when the parts become numbers.
  test.each([
    ['2027-01-05', '1/5'],
    ['2026-12-23', '12/23'],
    ['2026/12/03 00:00:00', '12/3'],
    ['tomorrow', 'tomorrow'],
    ['2026-13-01', '2026-13-01'],
    ['', '-'],
    [undefined, '-'],
  ])('%s → %s', (date, shown) => {
    expect(monthDay(date)).toBe(shown);
  });

  test('come from the first area, even when another area has more days', () => {
    // 馬祖 comes first with one day, so the head is 1/5 alone although 北部 has two days.
    const groups = groupByArea([
      entry('馬祖', '2027-01-05'),
      entry('北部', '2027-01-05'),
      entry('北部', '2027-01-06'),
    ]);
    expect(headerDates(groups)).toEqual(['1/5']);
    expect(headerDates(groupByArea([]))).toEqual([]);
  });
});

describe('rowCells', () => {
  const day = (n: number) => entry('A', `d${n}`);
  // Only a count of one is padded, to three cells; two entries stay two cells.
  test.each([
    [1, ['d1', '', '']],
    [2, ['d1', 'd2']],
    [3, ['d1', 'd2', 'd3']],
    [4, ['d1', 'd2', 'd3', 'd4']],
  ])('an area with %i entries', (count, cells) => {
    const entries = Array.from({ length: count }, (_, i) => day(i + 1));
    // Padding cells are undefined and read as '' here, which makes them visible in the comparison.
    expect(rowCells(entries).map((cell) => cell?.ForecastDate ?? '')).toEqual(cells);
  });
});

describe('publishLine', () => {
  test.each([
    ['發布時間：', '2026-12-23 10:30', '發布時間：2026-12-23 10:30'],
    ['Publish Time: ', '2026-12-23 10:30', 'Publish Time: 2026-12-23 10:30'],
    ['Publish Time: ', undefined, 'Publish Time: '],
  ])('%s + %s', (label, time, line) => {
    expect(publishLine(label, time)).toBe(line);
  });
});

describe('forecastText', () => {
  const referral = referralSentence('https://aqnet.env.test', 'https://einfo.env.test');
  // Differs from the sentence in letter case only, which is enough to keep it in the text because
  // the search is exact.
  const altered = referral.replace('APP', 'App');

  test('the referral sentence is 111 characters with addresses of 22', () => {
    expect(referral).toHaveLength(111);
  });

  // Each carriage return becomes two line feeds and a line feed after it stays, so "\r\n" gives
  // three. In the case with breaks on both sides of the sentence, three and three remain once it
  // is cut out, six in all.
  test.each([
    ['a carriage return becomes two line feeds', 'a\rb', 'a\n\nb'],
    ['carriage return and line feed give three line feeds', 'a\r\nb', 'a\n\n\nb'],
    ['the sentence goes', `今日良好。${referral}明日普通。`, '今日良好。明日普通。'],
    ['only its first occurrence goes', `a${referral}b${referral}`, `ab${referral}`],
    ['a sentence with one character changed stays', `a${altered}`, `a${altered}`],
    [
      'line breaks are replaced before the sentence is looked for',
      `a\r\n${referral}\r\nb`,
      'a\n\n\n\n\n\nb',
    ],
    ['a text without either is unchanged', '空氣品質良好', '空氣品質良好'],
  ])('%s', (_, content, shown) => {
    expect(forecastText(content, referral)).toBe(shown);
  });

  // A number counts as no text, just like a missing or empty one.
  test.each([[undefined], [''], [42]])('no text for %p', (content) => {
    expect(forecastText(content, referral)).toBeUndefined();
  });
});
