import * as fc from 'fast-check';

import { createAqiScale, type IndexName, type ReadingValue } from '../domain/aqiScale';
import { createTranslations } from '../domain/translations';
import { isReading } from '../domain/values';
import { anyFieldValue, assertProperty } from '../testing/properties';
import { badgeLook } from './badgeLook';

const english = createAqiScale(createTranslations('en-US').t);
const chinese = createAqiScale(createTranslations('zh-TW').t);
const numeric = { isStatusShow: false, isNumericShow: true };
const both = { isStatusShow: true, isNumericShow: true };
const statusOnly = { isStatusShow: true, isNumericShow: false };
const neither = { isStatusShow: false, isNumericShow: false };

describe('isReading', () => {
  test.each<[ReadingValue, boolean]>([
    ['ND', false],
    ['-', false],
    ['/*', false],
    ['-*', false],
    ['-/-', false],
    ['', false],
    ['   ', false],
    [undefined, false],
    [null, false],
    [0, false],
    ['0', false],
    [-3, false],
    ['-0.5', false],
    [Number.NaN, false],
    ['35', true],
    [35, true],
    ['0.1', true],
    // Not a number, so never zero or negative: a value, shown as it came.
    ['35*', true],
    ['N/A', true],
    ['--', true],
  ])('%p is a reading: %p', (amount, expected) => {
    expect(isReading(amount)).toBe(expected);
  });
});

describe('badgeLook', () => {
  test.each<[ReadingValue]>([
    ['ND'],
    ['-'],
    ['/*'],
    ['-*'],
    ['-/-'],
    [0],
    ['0'],
    [-12],
    ['-1'],
    [''],
    [undefined],
    [null],
  ])('no reading %p: gray, dark text, "-"', (amount) => {
    // The gray record asks for white text; white on gray is too faint, so the text turns black.
    expect(badgeLook('AQI', amount, numeric, false, english)).toMatchObject({
      backgroundColor: 'gray',
      color: 'black',
      label: '-',
      status: undefined,
    });
  });

  test.each<[IndexName, ReadingValue, string, string, string]>([
    ['AQI', '35', '#009866', 'black', '35'],
    ['AQI', 35, '#009866', 'black', '35'],
    ['AQI', '51', '#FEDE33', 'black', '51'],
    ['AQI', '500', '#7E2200', 'white', '500'],
    // No AQI level holds 600: the value shows on gray.
    ['AQI', '600', 'gray', 'black', '600'],
    // 125 ends ozone's second level and starts its third: the earlier level wins.
    ['O3', '125', '#FEDE33', 'black', '125'],
    ['O3', '126', '#FE9833', 'black', '126'],
    // Between 15.4 and 15.5: in no level.
    ['PM2.5', '15.45', 'gray', 'black', '15.45'],
    ['PM2.5', 40, '#FE9833', 'black', '40'],
    ['CO', 0.25, '#009866', 'black', '0.25'],
    ['AQI', '35*', 'gray', 'black', '35*'],
  ])('%s %p: %s on %s, label %p', (index, amount, backgroundColor, color, label) => {
    expect(badgeLook(index, amount, numeric, false, english)).toMatchObject({
      backgroundColor,
      color,
      label,
    });
  });

  test.each<[string, boolean, typeof both, ReadingValue, string]>([
    ['Chinese, both flags', true, both, '35', '良好 35'],
    ['English, both flags', false, both, '35', '35'],
    ['Chinese, status only', true, statusOnly, '35', '良好'],
    ['English, status only', false, statusOnly, '35', ''],
    ['Chinese, neither flag', true, neither, '35', ''],
    ['Chinese, status only, no reading', true, statusOnly, 'ND', ''],
    ['Chinese, both flags, no level', true, both, '600', '600'],
    ['Chinese, both flags, no reading', true, both, 'ND', '-'],
  ])('%s: label %p', (_case, isZh, flags, amount, label) => {
    const scale = isZh ? chinese : english;
    expect(badgeLook('AQI', amount, flags, isZh, scale).label).toBe(label);
  });

  test('an empty Chinese status-only bubble still has the colour of no reading', () => {
    expect(badgeLook('AQI', 'ND', statusOnly, true, chinese)).toMatchObject({
      backgroundColor: 'gray',
      label: '',
    });
  });

  test.each<[boolean, ReadingValue, string]>([
    [false, '35', 'AQI 35, Good'],
    [true, '160', 'AQI 160，對所有族群不良'],
    [false, 'ND', 'AQI -'],
    [false, '600', 'AQI 600'],
  ])('accessibility label (zh %p, %p): %p', (isZh, amount, expected) => {
    const scale = isZh ? chinese : english;
    expect(badgeLook('AQI', amount, statusOnly, isZh, scale).accessibilityLabel).toBe(expected);
  });
});

describe('any amount', () => {
  test('draws a bubble without a throw: a level colour or gray, and "-" for no reading', () => {
    const indexNames = english.indexTypes.map(({ name }) => name);
    assertProperty(
      fc.property(
        fc.constantFrom(...indexNames),
        anyFieldValue,
        fc.record({ isStatusShow: fc.boolean(), isNumericShow: fc.boolean() }),
        fc.boolean(),
        (index, amount, flags, isZh) => {
          const scale = isZh ? chinese : english;
          const look = badgeLook(index, amount as ReadingValue, flags, isZh, scale);
          const colours = scale.indexRanges[index].map((level) => level.color);
          expect(['gray', ...colours]).toContain(look.backgroundColor);
          expect(typeof look.label).toBe('string');
          expect(typeof look.accessibilityLabel).toBe('string');
          if (!isReading(amount)) expect(look.valueText).toBe('-');
          else expect(look.valueText).toBe(String(amount));
        },
      ),
    );
  });
});
