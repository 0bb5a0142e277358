import * as fc from 'fast-check';

import { holdsValue } from '../domain/values';
import { anyFieldValue, anyReading, anyRecordOf, assertProperty } from '../testing/properties';
import {
  toAqiResult,
  toAreaForecast,
  toCurrentWeather,
  toHistoryAnswer,
  textLimit,
  toUvIndex,
  toWeatherForecast,
  type WeatherForecastAnswer,
} from './records';

const isServiceValue = (value: unknown) =>
  (typeof value === 'string' && value.length <= textLimit) || Number.isFinite(value);
const isText = (value: unknown) => typeof value === 'string' && value.length <= textLimit;

/** Every field of the record is of its type; a missing field is left out, never undefined. */
function expectFields(record: object, types: Record<string, (value: unknown) => boolean>) {
  for (const [name, value] of Object.entries(record)) {
    expect(Object.keys(types)).toContain(name);
    expect(types[name](value)).toBe(true);
  }
}

const readingTypes = {
  SiteName: isText,
  ...Object.fromEntries(
    ['AQI', 'PM2_5', 'PM2.5', 'PM2_5_AVG', 'PM2.5_AVG', 'PM10', 'O3', 'CO', 'SO2', 'NO2'].map(
      (name) => [name, isServiceValue],
    ),
  ),
  WindDirec: isServiceValue,
  WindSpeed: isServiceValue,
  Pollutant: isText,
};
const pollutantTypes = Object.fromEntries(
  ['AQI', 'PM25', 'PM10', 'O3', 'CO', 'SO2', 'NO2'].map((name) => [name, isServiceValue]),
);
const forecastEntryTypes = {
  Area: isText,
  ForecastDate: isText,
  AQI: isServiceValue,
  PublishTime: isText,
  Content: (value: unknown) => typeof value === 'string',
};
const weatherTypes = {
  Temp: isServiceValue,
  WeatherIcon: isServiceValue,
  Rain: isServiceValue,
  RH: isServiceValue,
  Visibility: isServiceValue,
  Cloud: isServiceValue,
};
const forecastItemTypes = {
  Time: isText,
  Temp: isServiceValue,
  WeatherIcon: isServiceValue,
  Weather: isText,
  Weather_original: isText,
};

/** Any answer: any JSON, or a list of records shaped like the operation's, with any values. */
const answerOf = (record: fc.Arbitrary<unknown>) =>
  fc.oneof(fc.jsonValue(), fc.array(fc.oneof(record, fc.jsonValue()), { maxLength: 8 }));

describe('the latest readings', () => {
  test('any answer decodes without a throw into readings keyed by their text SiteName', () => {
    assertProperty(
      fc.property(answerOf(anyReading), (answer) => {
        const readings = toAqiResult(answer);
        if (answer === null) return expect(readings).toBeUndefined();
        expect(readings).toBeDefined();
        for (const [name, reading] of Object.entries(readings ?? {})) {
          expect(reading.SiteName).toBe(name);
          expectFields(reading, readingTypes);
        }
      }),
    );
  });

  test('a field of the wrong type counts as missing; PM2.5 is copied when PM2_5 holds a value', () => {
    assertProperty(
      fc.property(anyReading, (sent) => {
        const reading = toAqiResult([sent])?.[String(sent.SiteName)];
        if (typeof sent.SiteName !== 'string') return expect(reading).toBeUndefined();
        for (const name of ['AQI', 'PM2_5', 'PM10', 'O3', 'CO', 'SO2', 'NO2', 'WindDirec']) {
          const value = (sent as Record<string, unknown>)[name];
          const kept = isServiceValue(value) ? value : undefined;
          expect(reading?.[name as 'AQI']).toBe(kept);
        }
        expect(reading?.['PM2.5']).toBe(holdsValue(reading?.PM2_5) ? reading?.PM2_5 : undefined);
      }),
    );
  });

  test('anything but a list holds no readings; null is nothing', () => {
    assertProperty(
      fc.property(
        fc.jsonValue().filter((answer) => !Array.isArray(answer)),
        (answer) => {
          expect(toAqiResult(answer)).toStrictEqual(answer === null ? undefined : {});
        },
      ),
    );
  });

  test('a station named "__proto__" is an entry like any other', () => {
    const readings = toAqiResult(JSON.parse('[{"SiteName":"__proto__","AQI":"40"}]'));
    expect(Object.keys(readings ?? {})).toEqual(['__proto__']);
    expect(Object.getPrototypeOf(readings)).toBe(Object.prototype);
  });
});

describe('the other answers', () => {
  test('an area forecast is its entries of a list, else no answer', () => {
    assertProperty(
      fc.property(answerOf(anyRecordOf(Object.keys(forecastEntryTypes))), (answer) => {
        const entries = toAreaForecast(answer);
        if (!Array.isArray(answer)) return expect(entries).toBeUndefined();
        for (const entry of entries ?? []) expectFields(entry, forecastEntryTypes);
      }),
    );
  });

  test('a history is an object whose data, when a list, holds entries', () => {
    const anyHistory = fc.oneof(
      fc.jsonValue(),
      fc.record({ data: answerOf(anyRecordOf([...Object.keys(pollutantTypes), 'publish_time'])) }),
    );
    assertProperty(
      fc.property(anyHistory, (answer) => {
        const history = toHistoryAnswer(answer);
        const isObject = typeof answer === 'object' && answer !== null && !Array.isArray(answer);
        if (!isObject) return expect(history).toBeUndefined();
        expect(Object.keys(history ?? {})).toEqual(
          Array.isArray((answer as { data?: unknown }).data) ? ['data'] : [],
        );
        for (const entry of history?.data ?? []) {
          expectFields(entry, { ...pollutantTypes, publish_time: isText });
        }
      }),
    );
  });

  test('current weather is a record of its fields, or none', () => {
    assertProperty(
      fc.property(fc.oneof(fc.jsonValue(), anyRecordOf(Object.keys(weatherTypes))), (answer) => {
        const weather = toCurrentWeather(answer);
        const isObject = typeof answer === 'object' && answer !== null && !Array.isArray(answer);
        expect(weather === undefined).toBe(!isObject);
        if (weather) expectFields(weather, weatherTypes);
      }),
    );
  });

  test('a UV index is a record of its fields with its time read, or none', () => {
    const uvTypes = { UVI: isServiceValue, PublishTime: isText, publishedAt: Number.isFinite };
    assertProperty(
      fc.property(fc.oneof(fc.jsonValue(), anyRecordOf(['UVI', 'PublishTime'])), (answer) => {
        const uv = toUvIndex(answer);
        const isObject = typeof answer === 'object' && answer !== null && !Array.isArray(answer);
        expect(uv === undefined).toBe(!isObject);
        if (uv) expectFields(uv, uvTypes);
      }),
    );
  });

  test('a weather forecast keeps its nesting and only its items', () => {
    const item = anyRecordOf(Object.keys(forecastItemTypes));
    const nested = fc.letrec<{ list: unknown[] }>((tie) => ({
      list: fc.array(fc.oneof({ depthSize: 'small' }, item, anyFieldValue, tie('list')), {
        maxLength: 5,
      }),
    })).list;
    const walk = (list: WeatherForecastAnswer) => {
      for (const element of list) {
        if (Array.isArray(element)) walk(element);
        else expectFields(element, forecastItemTypes);
      }
    };
    assertProperty(
      fc.property(fc.oneof(fc.jsonValue(), nested), (answer) => {
        const forecast = toWeatherForecast(answer);
        if (!Array.isArray(answer)) return expect(forecast).toBeUndefined();
        walk(forecast ?? []);
      }),
    );
  });

  test.each([
    [
      [{ Time: '2024-03-01T12:00', Temp: 22 }, null, 'x', [[{ Time: 3, Weather: '晴' }]]],
      [{ Time: '2024-03-01T12:00', Temp: 22 }, [[{ Weather: '晴' }]]],
    ],
  ])('forecast %j decodes to %j', (answer, expected) => {
    expect(toWeatherForecast(answer)).toStrictEqual(expected);
  });
});
