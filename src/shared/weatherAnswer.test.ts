/*
 * Checks which weather answers count as a record: one of temperature or icon is enough.
 */
import type { CurrentWeather } from '../services/records';
import { isWeatherRecord } from './weatherAnswer';

describe('weather records', () => {
  // Zero degrees guards against a plain truthiness test, which would take freezing weather for a
  // missing value.
  test.each<[string, CurrentWeather | Error, boolean]>([
    ['a record', { Temp: 28, WeatherIcon: '01' }, true],
    ['freezing', { Temp: 0 }, true],
    ['an icon alone', { WeatherIcon: '02' }, true],
    ['the failure itself', new Error('offline'), false],
    // What a decoded error page holds: none of the record's fields.
    ['an error page', {}, false],
    ['a list', [] as unknown as CurrentWeather, false],
  ])('%s is shown: %p', (_case, answer, shown) => {
    expect(isWeatherRecord(answer)).toBe(shown);
  });
});
