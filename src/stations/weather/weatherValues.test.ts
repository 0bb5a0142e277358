import { hasCurrentWeather, temperatureText, weatherValueText } from './weatherValues';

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
