import { createAqiScale } from '../../domain/aqiScale';
import { createTranslations } from '../../domain/translations';
import { contrastRatio, readableContrast } from '../../ui/readableText';
import { adviceFor, hasAdvice } from './advice';

const scale = createAqiScale(createTranslations('en-US').t);

test.each([
  [undefined, false],
  [{}, false],
  [{ AQI: 'ND' }, false],
  [{ AQI: '-' }, false],
  [{ AQI: '' }, false],
  [{ AQI: '0' }, false],
  [{ AQI: '35' }, true],
  [{ AQI: 150 }, true],
  [{ AQI: '600' }, true],
])('a reading %j gets the advice panel: %p', (aqi, expected) => {
  expect(hasAdvice(aqi)).toBe(expected);
});

test.each([
  ['150', 'Unhealthy for Sensitive Groups', '#FE9833', false],
  ['151', 'Unhealthy', '#CC0033', true],
  ['500', 'Hazardous', '#7E2200', true],
  ['35', 'Good', '#009866', false],
])('AQI %s: level %s in %s, mask %p', (aqi, levelName, color, wearMask) => {
  const advice = adviceFor(scale, aqi);
  expect(advice).toMatchObject({ levelName, color, wearMask });
  expect(advice.generalPublic).not.toBe('');
});

test.each(['600', '50.5'])(
  'AQI %s lies in no level: gray, nameless, no guidance or mask',
  (aqi) => {
    expect(adviceFor(scale, aqi)).toEqual({
      levelName: '',
      color: 'gray',
      fontColor: 'black',
      generalPublic: '',
      sensitiveGroups: '',
      wearMask: false,
    });
  },
);

test.each(['35', '51', '101', '151', '201', '301', '600'])(
  'AQI %s: the level chip text reads on its fill (4.5 : 1 at least)',
  (aqi) => {
    const { color, fontColor } = adviceFor(scale, aqi);
    expect(contrastRatio(color, fontColor)).toBeGreaterThanOrEqual(readableContrast);
  },
);
