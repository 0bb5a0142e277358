/*
 * Checks the air quality scale: which level a reading falls in, what each level carries, and that
 * the records are shared and frozen. Scales are built in English and Chinese, and the boundary
 * tests compare the scale with a second table written out here. A reading without a level gets one
 * shared gray record, so many checks compare by identity rather than by content. A property test
 * at the end feeds in arbitrary values for all the index names and keys.
 */
import * as fc from 'fast-check';

import { anyFieldValue, assertProperty } from '../testing/properties';
import {
  createAqiScale,
  grayRecord,
  hasLevel,
  indexTypes,
  type IndexKey,
  type IndexName,
  type ReadingValue,
} from './aqiScale';
import { createTranslations } from './translations';

const english = createAqiScale(createTranslations('en-US').t);
const chinese = createAqiScale(createTranslations('zh-TW').t);
/**
 * Taken off the scale and called on its own below, so getColor has to work without its object.
 */
const { getColor, indexRanges } = english;

describe('indexTypes', () => {
  test('seven indices in button order, PM units with the Greek mu', () => {
    expect(indexTypes.map(({ key, name, unit }) => [key, name, unit])).toEqual([
      ['AQI', 'AQI', ''],
      ['PM2_5', 'PM2.5', '\u03bcg/m3'],
      ['PM10', 'PM10', '\u03bcg/m3'],
      ['O3', 'O3', 'ppb'],
      ['CO', 'CO', 'ppm'],
      ['SO2', 'SO2', 'ppb'],
      ['NO2', 'NO2', 'ppb'],
    ]);
  });
});

describe('getColor edge cases', () => {
  test.each<[IndexName | IndexKey, ReadingValue, number | undefined]>([
    ['AQI', 50, 0],
    ['AQI', 51, 1],
    ['AQI', 50.5, undefined],
    ['AQI', 0, 0],
    ['AQI', 500, 5],
    ['AQI', 501, undefined],
    ['AQI', -1, undefined],
    ['PM2.5', 15.4, 0],
    ['PM2.5', 15.5, 1],
    ['PM2.5', 15.45, undefined],
    ['O3', 125, 1],
    ['O3', 126, 2],
    ['AQI', '35', 0],
    ['AQI', ' 35 ', 0],
    ['AQI', '\t160\n', 3],
    ['PM2.5', '15.45', undefined],
    ['AQI', '35abc', undefined],
    ['AQI', '1e2', undefined],
    ['AQI', 'ND', undefined],
    ['AQI', '-', undefined],
    ['AQI', '/*', undefined],
    ['AQI', '-*', undefined],
    ['AQI', '-/-', undefined],
    ['AQI', undefined, undefined],
    ['AQI', Number.NaN, undefined],
    ['AQI', '', 0],
    ['AQI', '   ', 0],
    ['AQI', null, 0],
    ['PM2_5', 20, 1],
    ['PM2_5', '35.5', 2],
  ])('%s %j is level %s', (index, value, expectedLevel) => {
    // The gray record has no key, so undefined in the last column means that no level matched.
    // Blank text and null count as 0 and land in level 0, while undefined, NaN and text that is
    // not a plain number match nothing.
    expect(getColor(index, value).key).toBe(expectedLevel);
  });

  test('the key and the name of an index give the same record', () => {
    expect(getColor('PM2_5', 40)).toBe(getColor('PM2.5', 40));
    // 40 lies within 35.5 to 54.4, the third PM2.5 range, hence position 2.
    expect(getColor('PM2_5', 40)).toBe(indexRanges['PM2.5'][2]);
  });

  test('an index that is neither a name nor a key gets the gray record', () => {
    // Callers are typed to pass a known index; JavaScript could still hand in another.
    expect(getColor('PM1' as IndexName, 10)).toBe(grayRecord);
  });
});

// The published boundaries, written out again so that a typo in the scale's table shows up here:
// index, the gap between levels, and levels 0 to 5 as min-max.
const expectedBounds: [IndexName, number, string][] = [
  ['AQI', 1, '0-50 51-100 101-150 151-200 201-300 301-500'],
  ['PM2.5', 0.1, '0-15.4 15.5-35.4 35.5-54.4 54.5-150.4 150.5-250.4 250.5-500.4'],
  ['PM10', 1, '0-54 55-125 126-254 255-354 355-424 425-604'],
  ['O3', 1, '0-54 55-125 125-164 165-204 205-404 405-604'],
  ['CO', 0.1, '0-4.4 4.5-9.4 9.5-12.4 12.5-15.4 15.5-30.4 30.5-50.4'],
  ['SO2', 1, '0-35 36-75 76-185 186-304 305-604 605-1004'],
  ['NO2', 1, '0-53 54-100 101-360 361-649 650-1249 1250-2049'],
];

describe.each(expectedBounds)('%s boundaries', (index, gap, boundsText) => {
  // Turns '0-15.4 15.5-35.4' into [[0, 15.4], [15.5, 35.4]]. Splitting on the hyphen works because
  // no bound is negative.
  const levels = boundsText.split(' ').map((range) => range.split('-').map(Number));

  test('each level holds its bounds', () => {
    expect(indexRanges[index].map(({ min, max }) => [min, max])).toEqual(levels);
    levels.forEach(([min, max], level) => {
      // O3's level 2 starts where level 1 ends; the shared value goes to level 1.
      const minLevel = index === 'O3' && level === 2 ? 1 : level;
      // For O3 the value 125 is both the end of level 1 and the start of level 2, so looking up
      // level 2's minimum gives 1.
      expect(getColor(index, min).key).toBe(minLevel);
      expect(getColor(index, max).key).toBe(level);
      // A reading given as text must find the same level as the number.
      expect(getColor(index, String(max)).key).toBe(level);
    });
  });

  test('values between levels, below the first and above the last belong to none', () => {
    // One step beyond each end of the scale: for AQI these are -1 and 501.
    const outside = [-gap, levels[5][1] + gap];
    // The last level has no neighbour above it, so just the first five are paired with the next
    // one.
    levels.slice(0, 5).forEach(([, max], level) => {
      // Half a gap above a level falls between two levels: 50 + 0.5 = 50.5 for AQI. O3's levels 1
      // and 2 touch at 125, so nothing lies between them and the pair is skipped; 125.5 would
      // belong to level 2.
      if (levels[level + 1][0] > max) outside.push(max + gap / 2);
    });
    for (const value of outside) expect(getColor(index, value)).toBe(grayRecord);
  });
});

describe('level attributes', () => {
  const expectedStyles = [
    ['#009866', 'white'],
    ['#FEDE33', 'black'],
    ['#FE9833', 'black'],
    ['#CC0033', 'white'],
    ['#660098', 'white'],
    ['#7E2200', 'white'],
  ];

  test.each(indexTypes.map(({ name }) => name))('%s levels: keys, colours, pictures', (name) => {
    const levels = indexRanges[name];
    // A level's key equals its position in the array, which lets the other tests use one number
    // for both.
    expect(levels.map(({ key }) => key)).toEqual([0, 1, 2, 3, 4, 5]);
    expect(levels.map(({ color, fontColor }) => [color, fontColor])).toEqual(expectedStyles);
    for (const level of levels) expect(level.image).toBeDefined();
  });

  test.each([
    [
      english,
      [
        'Good',
        'Moderate',
        'Unhealthy for Sensitive Groups',
        'Unhealthy',
        'Very Unhealthy',
        'Hazardous',
      ],
    ],
    [chinese, ['良好', '普通', '對敏感族群不良', '對所有族群不良', '非常不良', '有害']],
  ])('level names in the language the scale was built in (%#)', (scale, statuses) => {
    // All seven indices share the same six level names.
    for (const { name } of indexTypes) {
      expect(scale.indexRanges[name].map(({ status }) => status)).toEqual(statuses);
    }
  });

  test('only the AQI levels carry advice, in the scale language', () => {
    expect(english.indexRanges.AQI[5]).toMatchObject({
      general_public_guidance: 'Avoid outdoor activities and keep doors and windows closed',
      sensitive_groups_guidance: 'Stay indoors and avoid physical exertion',
    });
    expect(chinese.indexRanges.AQI[1]).toMatchObject({
      general_public_guidance: '正常戶外活動',
      sensitive_groups_guidance: '仍可正常戶外活動',
    });
    for (const level of english.indexRanges.AQI) {
      expect(level.general_public_guidance).not.toBe('');
      expect(level.sensitive_groups_guidance).not.toBe('');
    }
    for (const { name } of indexTypes.filter(({ name }) => name !== 'AQI')) {
      for (const level of indexRanges[name]) {
        // The property itself must be absent; an empty text would fail here.
        expect(level).not.toHaveProperty('general_public_guidance');
        expect(level).not.toHaveProperty('sensitive_groups_guidance');
      }
    }
  });
});

describe('shared read-only records', () => {
  test('getColor hands out the table records themselves, frozen', () => {
    expect(getColor('AQI', 120)).toBe(indexRanges.AQI[2]);
    // Freezing an object does not freeze what it holds, so the table, an index's array and a
    // single record are each checked. Callers receive the records themselves, and a write to one
    // would otherwise show up everywhere.
    expect(Object.isFrozen(indexRanges)).toBe(true);
    expect(Object.isFrozen(indexRanges.AQI)).toBe(true);
    expect(Object.isFrozen(indexRanges.AQI[2])).toBe(true);
  });

  test('every miss returns the one frozen gray record', () => {
    // The misses differ in cause, index and scale: above the range, text without a number, and no
    // value in the Chinese scale. All three must give the same object.
    const misses = [
      getColor('AQI', 501),
      getColor('PM10', 'ND'),
      chinese.getColor('CO', undefined),
    ];
    for (const miss of misses) expect(miss).toBe(grayRecord);
    expect(grayRecord).toEqual({ color: 'gray', fontColor: 'white' });
    expect(Object.isFrozen(grayRecord)).toBe(true);
  });

  test('hasLevel tells a level from the gray record', () => {
    // Level 0 is the telling case: its key is 0, which is falsy, so a plain truth test on the key
    // would mistake it for a miss.
    expect(hasLevel(getColor('AQI', 0))).toBe(true);
    expect(hasLevel(getColor('AQI', 'ND'))).toBe(false);
  });
});

describe('any value', () => {
  test('gets a level of the index or the gray record, and never throws', () => {
    assertProperty(
      fc.property(
        fc.constantFrom<IndexName | IndexKey>(
          ...indexTypes.map(({ name }) => name),
          ...indexTypes.map(({ key }) => key),
        ),
        anyFieldValue,
        (index, value) => {
          // An exception thrown here fails the property, which is how "never throws" is checked.
          const level = getColor(index, value as ReadingValue);
          // The ranges are looked up by name, so a key is converted first: 'PM2_5' becomes
          // 'PM2.5'. Names have no underscore and pass through unchanged.
          const name = index.replace('_', '.') as IndexName;
          // toContain compares by identity, so the level must be one of this index's own records
          // and not a copy or another index's level.
          if (hasLevel(level)) expect(indexRanges[name]).toContain(level);
          else expect(level).toBe(grayRecord);
        },
      ),
    );
  });
});
