import { createTranslations } from '../../domain/translations';
import {
  hasCurrentWeather,
  temperatureText,
  weatherValueText,
  weatherWords,
} from './weatherValues';

test.each([
  [0, 'mm', '--'],
  [undefined, 'mm', '--'],
  ['', '%', '--'],
  [75, '%', '75 %'],
  [0.5, 'km', '0.5 km'],
  [100, '%', '100 %'],
  ['12', 'mm', '12 mm'],
])('%p %s shows %p', (value, unit, expected) => {
  expect(weatherValueText(value, unit)).toBe(expected);
});

test.each<[{ Temp?: unknown }, string, boolean]>([
  [{ Temp: 21.5 }, '21.5℃', true],
  [{ Temp: '18' }, '18℃', true],
  [{ Temp: 0 }, '- ℃', false],
  [{}, '- ℃', false],
  [{ Temp: 'n/a' }, '- ℃', false],
])('%j reads %p over the photo', (weather, text, panel) => {
  expect(temperatureText(weather.Temp)).toBe(text);
  expect(hasCurrentWeather(weather)).toBe(panel);
});

describe('weatherWords', () => {
  const english = { t: createTranslations('en-US').t, isZh: false };
  const chinese = { t: createTranslations('zh-TW').t, isZh: true };
  const codes = [...Array(42).keys()].map((index) => String(index + 1).padStart(2, '0'));

  test('every code the agency uses, 01 to 42, has words in both languages', () => {
    for (const WeatherIcon of codes) {
      for (const app of [english, chinese]) {
        const words = weatherWords({ WeatherIcon }, app);
        expect(words).not.toBe('');
        expect(words).not.toMatch(/missing/);
      }
    }
  });

  test.each([
    [{ WeatherIcon: '15' }, 'Cloudy with thunderstorms', '多雲雷陣雨'],
    [{ WeatherIcon: 15, Weather: '雷雨' }, 'Cloudy with thunderstorms', '雷雨'],
    [{ WeatherIcon: '77', Weather: '怪天氣' }, '怪天氣', '怪天氣'],
    [{ WeatherIcon: '77', Weather: '  ' }, '', ''],
    [{ Weather: '晴' }, '晴', '晴'],
    [{ WeatherIcon: { code: '01' }, Weather: '晴' }, '晴', '晴'],
  ])('%j reads %j in English and %j in Chinese', (record, inEnglish, inChinese) => {
    expect(weatherWords(record, english)).toBe(inEnglish);
    expect(weatherWords(record, chinese)).toBe(inChinese);
  });
});
