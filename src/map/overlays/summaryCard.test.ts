/*
 * Pins down what the summary card and the mask advice decide from a position, a set of readings
 * and a weather answer, with nothing rendered. Tables of cases fix the exact texts, colours,
 * angles and icons, and property tests then feed in generated records to show that the same
 * functions decide without a throw. The scale and the station list are built once and shared, and
 * `lookFor` files a reading under the station nearest to `datong`, where the card will look for
 * it.
 */
import * as fc from 'fast-check';

import { createAqiScale, type IndexName } from '../../domain/aqiScale';
import { buildLocations, stationRows } from '../../domain/stations';
import { createTranslations } from '../../domain/translations';
import type {
  AqiResult,
  CurrentWeather,
  ReadingRecord,
  ServiceValue,
} from '../../services/records';
import { isWeatherRecord } from '../../shared/weatherAnswer';
import { anyRecordOf, assertProperty, readingFields } from '../../testing/properties';
import { isMaskSuggested } from './maskSuggestion';
import {
  cardWeatherIcon,
  readingTimeLine,
  summaryCardLook,
  temperatureText,
  type CardWeatherIcon,
} from './summaryCard';

/**
 * Lookups and expectations must share this one instance: some checks below compare levels by
 * identity, not by content.
 */
const scale = createAqiScale(createTranslations('en-US').t);
const locations = buildLocations(stationRows, 'https://cams.test');
// 大同 is the station of the overlays' default position.
const datong = { lat: 25.062361, long: 121.507972 };

/**
 * The key has to equal the nearest station's `SiteName`, since the card finds a reading by that
 * name. No reading gives an empty map, not an entry holding undefined.
 */
function lookFor(reading: Omit<ReadingRecord, 'SiteName'> | undefined, selectedIndex: IndexName) {
  const aqiResult: AqiResult = reading ? { 大同: { SiteName: '大同', ...reading } } : {};
  return summaryCardLook({ ...datong, aqiResult, selectedIndex }, scale, locations);
}

describe('summaryCardLook', () => {
  test.each([
    [25.062361, 121.507972, '大同', '大同區, 臺北市', 'Datong, Taipei City'],
    [23.3, 120.8, '嘉義', '西區, 嘉義市', 'Chiayi, Chiayi City'],
  ])('at (%p, %p) describes %s: %s / %s', (lat, long, siteName, place, englishPlace) => {
    // With no readings at all, the station and its place can come only from the position.
    const inputs = { lat, long, aqiResult: {}, selectedIndex: 'AQI' } as const;
    const look = summaryCardLook(inputs, scale, locations);
    expect(look.station.SiteName).toBe(siteName);
    expect(look.place).toBe(place);
    // The fourth argument defaults to Chinese, so the look above gives the Chinese place and only
    // this call asks for English.
    expect(summaryCardLook(inputs, scale, locations, false).place).toBe(englishPlace);
  });

  test('with no readings: "-" on gray, no image, the arrow turned by 180', () => {
    const look = lookFor(undefined, 'AQI');
    expect(look).toMatchObject({ valueText: '-', label: 'AQI -', arrowRotation: 180 });
    // `toEqual` compares the whole level, so an image or a level key with a value would break
    // this.
    expect(look.level).toEqual({ color: 'gray', fontColor: 'white' });
  });

  // The text "0" is a value and gets the first level's colour, while a numeric 0 counts as no
  // reading and shows "-". "ND" is shown as it stands but falls in no level, hence gray. The first
  // row also carries an AQI of 20, to prove that the chosen index decides.
  test.each<[string, Omit<ReadingRecord, 'SiteName'>, IndexName, string, string | undefined]>([
    ['PM2.5 40', { 'PM2.5': '40', AQI: '20' }, 'PM2.5', 'PM2.5 40', '#FE9833'],
    ['a numeric value', { AQI: 72 }, 'AQI', 'AQI 72', '#FEDE33'],
    ['the text "0"', { AQI: '0' }, 'AQI', 'AQI 0', '#009866'],
    ['a numeric zero', { AQI: 0 }, 'AQI', 'AQI -', 'gray'],
    ['an empty text', { AQI: '' }, 'AQI', 'AQI -', 'gray'],
    ['a mark', { O3: 'ND' }, 'O3', 'O3 ND', 'gray'],
    ['another index only', { AQI: '40' }, 'SO2', 'SO2 -', 'gray'],
  ])('%s: label %p on %p', (_case, reading, selectedIndex, label, color) => {
    const look = lookFor(reading, selectedIndex);
    expect(look.label).toBe(label);
    expect(look.level.color).toBe(color);
  });

  test('a found level brings its font colour and image', () => {
    const level = lookFor({ 'PM2.5': '40' }, 'PM2.5').level;
    // A PM2.5 of 40 falls in the third range, index 2. `toBe` asks for the scale's own record,
    // which brings the font colour along.
    expect(level).toBe(scale.indexRanges['PM2.5'][2]);
    expect(level.fontColor).toBe('black');
  });

  // The angle is the direction plus 180 and is not wrapped at 360: 247.5 gives 427.5. Numbers and
  // numeric texts count alike; whatever holds no number counts as 0 and gives 180.
  test.each<[ServiceValue | undefined, number]>([
    ['90', 270],
    [90, 270],
    ['247.5', 427.5],
    [0, 180],
    ['', 180],
    ['ND', 180],
    [undefined, 180],
  ])('WindDirec %p turns the arrow by %p', (WindDirec, rotation) => {
    expect(lookFor({ WindDirec }, 'AQI').arrowRotation).toBe(rotation);
  });
});

describe('cardWeatherIcon', () => {
  // Day runs from hour 6 up to, but not including, 18, and only "01" depends on it. Codes are
  // matched strictly as texts, so the number 1 finds no icon.
  test.each<[unknown, number, CardWeatherIcon | undefined]>([
    ['01', 5, 'moon'],
    ['01', 6, 'sun'],
    ['01', 17, 'sun'],
    ['01', 18, 'moon'],
    ['02', 12, 'cloud-outline'],
    ['02', 22, 'cloud-outline'],
    ['03', 22, 'cloud'],
    ['26', 12, 'rain'],
    ['99', 12, undefined],
    // Codes the details screen knows but the card does not.
    ['04', 12, undefined],
    ['07', 12, undefined],
    [1, 12, undefined],
    [undefined, 12, undefined],
  ])('%p at hour %p: %p', (code, hour, icon) => {
    expect(cardWeatherIcon(code, hour)).toBe(icon);
  });
});

describe('weather records', () => {
  // Unlike an AQI of 0, a temperature of 0 is a real measurement and is shown. A record without
  // `Temp` falls back to the placeholder, whose trailing space gives "- ℃".
  test.each<[CurrentWeather, string]>([
    [{ Temp: '- ' }, '- ℃'],
    [{ Temp: 28.4 }, '28.4℃'],
    [{ Temp: '17' }, '17℃'],
    [{ Temp: 0 }, '0℃'],
    [{ WeatherIcon: '01' }, '- ℃'],
  ])('%p reads %p', (weather, text) => {
    expect(temperatureText(weather)).toBe(text);
  });
});

describe('any reading and any weather', () => {
  const indexNames = scale.indexTypes.map(({ name }) => name);
  // Around Taiwan and beyond, so that every station can be the closest.
  const centre = fc.record({
    lat: fc.double({ min: 20, max: 27, noNaN: true }),
    long: fc.double({ min: 118, max: 123, noNaN: true }),
  });

  test('the card and the mask advice decide without a throw', () => {
    assertProperty(
      fc.property(
        centre,
        anyRecordOf(readingFields),
        fc.constantFrom(...indexNames),
        ({ lat, long }, fields, selectedIndex) => {
          // A first call without readings tells which station is nearest, so that the generated
          // reading can be filed under its name for the second call.
          const siteName = summaryCardLook(
            { lat, long, aqiResult: {}, selectedIndex },
            scale,
            locations,
          ).station.SiteName;
          // `SiteName` comes after the spread so that no generated field can replace the name.
          const aqiResult = { [siteName]: { ...fields, SiteName: siteName } } as AqiResult;
          const look = summaryCardLook({ lat, long, aqiResult, selectedIndex }, scale, locations);
          expect(look.label).toBe(`${selectedIndex} ${look.valueText}`);
          expect(Number.isFinite(look.arrowRotation)).toBe(true);
          // The colour must follow from the very text on the card, so the scale is asked again
          // with `valueText`.
          expect(look.level).toBe(scale.getColor(selectedIndex, look.valueText));
          expect(typeof isMaskSuggested(aqiResult[siteName], scale)).toBe('boolean');
        },
      ),
    );
  });

  test('the weather decides without a throw', () => {
    assertProperty(
      fc.property(
        fc.oneof(fc.jsonValue(), anyRecordOf(['Temp', 'WeatherIcon'])),
        fc.integer({ min: 0, max: 23 }),
        (answer, hour) => {
          const weather = answer as CurrentWeather;
          // `temperatureText` takes its argument apart and would throw on null, so only answers
          // that pass the record check reach it. The icon function accepts anything and is tried
          // with every answer.
          if (isWeatherRecord(weather)) expect(temperatureText(weather)).toMatch(/℃$/);
          const icon = cardWeatherIcon(
            (answer as { WeatherIcon?: unknown } | null)?.WeatherIcon,
            hour,
          );
          expect([undefined, 'sun', 'moon', 'cloud-outline', 'cloud', 'rain']).toContain(icon);
        },
      ),
    );
  });
});

describe('readingTimeLine', () => {
  const hour = 3_600_000;
  const newest = Date.UTC(2026, 11, 23, 10); // 18:00 in Taiwan
  const now = newest + hour / 2;
  // Age is measured against the newest reading, not the present: exactly two hours behind still
  // passes, three hours turns the line to 18:00 - 3 h = 15:00. A stale station outranks the saved
  // flag, as the last row shows, and without a newest time there is no line.
  test.each([
    ['no reading time known', 'en-US', { saved: false }, { stale: false }],
    [
      'a fresh answer',
      'en-US',
      { newest, publishedAt: newest, saved: false },
      { line: 'Updated 18:00', stale: false },
    ],
    ['in Chinese', 'zh-TW', { newest, saved: false }, { line: '18:00 更新', stale: false }],
    [
      'the saved answer of an earlier run',
      'en-US',
      { newest, saved: true },
      { line: 'Saved · updated 18:00', stale: false },
    ],
    [
      'a station exactly two hours behind',
      'en-US',
      { newest, publishedAt: newest - 2 * hour, saved: false },
      { line: 'Updated 18:00', stale: false },
    ],
    [
      'a station three hours behind',
      'en-US',
      { newest, publishedAt: newest - 3 * hour, saved: false },
      { line: 'Old reading from 15:00', stale: true },
    ],
    [
      'a station three hours behind, in Chinese',
      'zh-TW',
      { newest, publishedAt: newest - 3 * hour, saved: true },
      { line: '舊資料（15:00）', stale: true },
    ],
  ])('%s', (_case, language, times, expected) => {
    expect(readingTimeLine(createTranslations(language).t, { ...times, now })).toEqual(expected);
  });
});
