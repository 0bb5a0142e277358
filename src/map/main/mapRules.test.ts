import * as fc from 'fast-check';

import { createAqiScale } from '../../domain/aqiScale';
import { buildLocations, stationRows } from '../../domain/stations';
import { createTranslations } from '../../domain/translations';
import type { AqiResult } from '../../services/records';
import { anyRecordOf, assertProperty, readingFields } from '../../testing/properties';
import {
  getCurrentLocation,
  getDefaultLocation,
  isOutOfBound,
  markerFor,
  markerLabel,
} from './mapRules';

const scale = createAqiScale(createTranslations('en-US').t);
const xianxi = buildLocations(stationRows, 'https://cams.test')[40];

describe('isOutOfBound', () => {
  test.each([
    [25.03, 121.56, false],
    [22.3, 114.17, true],
    // Exactly 30 squared degrees from the centre in floating point (checked below): in bound.
    [23.3006, 126.2772255421883, false],
    [23.3006, 126.2772255421884, true],
    [23.3, 120.8, false],
  ])('(%f, %f) → %s', (latitude, longitude, expected) => {
    expect(isOutOfBound(latitude, longitude)).toBe(expected);
  });
});

test('the boundary fixture really lies at 30 squared degrees', () => {
  expect((23.3006 - 23.3) ** 2 + (126.2772255421883 - 120.8) ** 2).toBe(30);
});

describe('regions', () => {
  const aspect = 390 / 844;

  test('the default region spans the whole island around (23.3, 120.8)', () => {
    expect(getDefaultLocation(aspect)).toEqual({
      latitude: 23.3,
      longitude: 120.8,
      latitudeDelta: 4.4,
      longitudeDelta: 4.4 * aspect,
    });
  });

  test.each([
    [true, 0.2],
    [false, 4.4],
  ])('the current region with gpsEnabled %s spans %f', (gpsEnabled, span) => {
    expect(getCurrentLocation({ latitude: 25.03, longitude: 121.56 }, gpsEnabled, aspect)).toEqual({
      latitude: 25.03,
      longitude: 121.56,
      latitudeDelta: span,
      longitudeDelta: span * aspect,
    });
  });
});

describe('markerFor', () => {
  const reading = (fields: Record<string, string | number>) =>
    ({ [xianxi.SiteName]: { SiteName: xianxi.SiteName, ...fields } }) as AqiResult;

  test.each([
    ['no reading for the station', {}, 'AQI', false, undefined],
    [
      'a value badge for the selected index',
      reading({ AQI: '42', 'PM2.5': '40' }),
      'PM2.5',
      false,
      'badge',
    ],
    ['a badge even without wind', reading({ AQI: '42' }), 'AQI', false, 'badge'],
    ['no arrow without WindSpeed', reading({ AQI: '42', WindDirec: '90' }), 'AQI', true, undefined],
    [
      'no arrow for an empty WindDirec',
      reading({ AQI: '42', WindDirec: '', WindSpeed: '2' }),
      'AQI',
      true,
      undefined,
    ],
    [
      'no arrow for a numeric zero speed',
      reading({ AQI: '42', WindDirec: '90', WindSpeed: 0 }),
      'AQI',
      true,
      undefined,
    ],
    [
      'no arrow for a direction marked "ND"',
      reading({ AQI: '42', WindDirec: 'ND', WindSpeed: '2' }),
      'AQI',
      true,
      undefined,
    ],
    [
      'no arrow for a speed marked "-"',
      reading({ AQI: '42', WindDirec: '90', WindSpeed: '-' }),
      'AQI',
      true,
      undefined,
    ],
    [
      'an arrow with both wind fields',
      reading({ AQI: '42', WindDirec: '90', WindSpeed: '2.4' }),
      'AQI',
      true,
      'wind',
    ],
  ] as const)('%s', (_, aqiResult, index, windMode, kind) => {
    expect(markerFor(xianxi, aqiResult, index, windMode, scale)?.look.kind).toBe(kind);
  });

  test('a badge carries the reading under the selected index name', () => {
    const marker = markerFor(xianxi, reading({ AQI: '42', 'PM2.5': '40' }), 'PM2.5', false, scale);
    expect(marker).toMatchObject({
      flat: false,
      coordinate: { latitude: 24.131672, longitude: 120.469061 },
      look: { kind: 'badge', index: 'PM2.5', amount: '40' },
    });
  });

  test.each([
    ['three hours older than the newest', Date.UTC(2026, 11, 23, 7), true],
    ['two hours older', Date.UTC(2026, 11, 23, 8), false],
    ['of unknown time', undefined, false],
  ])('a badge of a reading %s is stale: %p', (_case, publishedAt, stale) => {
    const aqiResult = reading({ AQI: '42', ...(publishedAt === undefined ? {} : { publishedAt }) });
    const newest = Date.UTC(2026, 11, 23, 10);
    expect(markerFor(xianxi, aqiResult, 'AQI', false, scale, newest)?.look).toMatchObject({
      stale,
    });
  });

  test('an arrow lies flat, turned by the wind, 5 × the speed, coloured by the index level', () => {
    const aqiResult = reading({ AQI: '160', 'PM2.5': '10', WindDirec: '135', WindSpeed: '3' });
    expect(markerFor(xianxi, aqiResult, 'PM2.5', true, scale)).toMatchObject({
      flat: true,
      // PM2.5 10 is good (green); the shadow takes the AQI level's font colour (160: white).
      look: { kind: 'wind', rotation: 135, size: 15, color: '#009866', shadowColor: 'white' },
    });
    const moderate = reading({ AQI: '60', WindDirec: '0.5', WindSpeed: '1' });
    expect(markerFor(xianxi, moderate, 'AQI', true, scale)?.look).toMatchObject({
      color: '#FEDE33',
      shadowColor: 'black',
    });
  });

  test.each([
    ['3', 15],
    ['40', 200],
    ['999', 200],
    [1e6, 200],
    ['-5', 0],
  ])('a wind of %p m/s draws an arrow of %p points', (speed, size) => {
    const aqiResult = reading({ AQI: '60', WindDirec: '90', WindSpeed: speed });
    expect(markerFor(xianxi, aqiResult, 'AQI', true, scale)?.look).toMatchObject({ size });
  });
});

describe('markerFor with any reading', () => {
  test('never throws, and an arrow it draws is turned and sized by numbers', () => {
    assertProperty(
      fc.property(
        anyRecordOf(readingFields),
        fc.constantFrom(...scale.indexTypes.map(({ name }) => name)),
        fc.boolean(),
        (fields, index, windMode) => {
          const aqiResult = { [xianxi.SiteName]: { ...fields, SiteName: xianxi.SiteName } };
          const marker = markerFor(xianxi, aqiResult as AqiResult, index, windMode, scale);
          if (!windMode) return expect(marker?.look.kind).toBe('badge');
          if (marker?.look.kind !== 'wind') return expect(marker).toBeUndefined();
          expect(Number.isFinite(marker.look.rotation)).toBe(true);
          expect(marker.look.size).toBeGreaterThanOrEqual(0);
          expect(marker.look.size).toBeLessThanOrEqual(200);
        },
      ),
    );
  });
});

describe('markerLabel', () => {
  const zh = createTranslations('zh-TW');
  const zhScale = createAqiScale(zh.t);
  const en = createTranslations('en-US');
  const yangming = buildLocations(stationRows, 'https://cams.test').find(
    (station) => station.SiteEngName === 'Yangming',
  );
  if (!yangming) throw new Error('no Yangming in the catalogue');
  const result = (fields: Record<string, string | number>) =>
    ({ [yangming.SiteName]: { SiteName: yangming.SiteName, ...fields } }) as AqiResult;
  const fields = { AQI: '174', 'PM2.5': 'ND', WindDirec: '90', WindSpeed: '3.2' };

  test.each([
    ['AQI', false, false, 'Yangming, AQI 174, Unhealthy'],
    ['AQI', false, true, '陽明，AQI 174，對所有族群不良'],
    ['PM2.5', false, false, 'Yangming, PM2.5, no reading'],
    ['PM2.5', false, true, '陽明，PM2.5 無資料'],
    ['AQI', true, false, 'Yangming, wind from 90°, 3.2 m/s'],
    ['AQI', true, true, '陽明，風向 90°，風速 3.2 m/s'],
  ] as const)('%s, wind mode %s, Chinese %s → %s', (index, isWindMode, isZh, expected) => {
    const marker = markerFor(yangming, result(fields), index, isWindMode, scale);
    if (!marker) throw new Error('no marker');
    const label = isZh
      ? markerLabel(marker, true, zh.t, zhScale)
      : markerLabel(marker, false, en.t, scale);
    expect(label).toBe(expected);
  });

  test('an old reading says so in the name', () => {
    const newest = Date.UTC(2026, 11, 23, 10);
    const old = { ...fields, publishedAt: newest - 3 * 3_600_000 };
    const marker = markerFor(yangming, result(old), 'AQI', false, scale, newest);
    if (!marker) throw new Error('no marker');
    expect(markerLabel(marker, false, en.t, scale)).toBe(
      'Yangming, AQI 174, Unhealthy, old reading',
    );
    expect(markerLabel(marker, true, zh.t, zhScale)).toBe('陽明，AQI 174，對所有族群不良，舊資料');
  });
});
