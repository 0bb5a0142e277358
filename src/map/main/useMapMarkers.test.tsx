import { act } from '@testing-library/react-native';

import type { MapMarker } from '../../platform/maps/types';
import type { AqiResult } from '../../services/records';
import { createTestApp } from '../../testing/createTestApp';
import { renderHookWithApp } from '../../testing/renderWithApp';
import type { MarkerInputs } from './markerList';
import { useMapMarkers } from './useMapMarkers';

const { locations } = createTestApp();
const datong = locations[11];
const xianxi = locations[40];
const aqiResult: AqiResult = {
  [datong.SiteName]: { SiteName: datong.SiteName, AQI: '42', WindDirec: '90', WindSpeed: '2' },
  [xianxi.SiteName]: { SiteName: xianxi.SiteName, AQI: '160' },
};
const badges: MarkerInputs = {
  aqiResult,
  newest: undefined,
  selectedIndex: 'AQI',
  isWindMode: false,
};

function renderMarkers(inputs: MarkerInputs, language = 'en-US', showNames = false) {
  const openDetails = jest.fn();
  const drawn: MapMarker[][] = [];
  const view = renderHookWithApp(
    (given: MarkerInputs) => {
      const markers = useMapMarkers(given, openDetails, showNames);
      drawn.push(markers);
      return markers;
    },
    { initialProps: inputs, language },
  );
  return { ...view, drawn, openDetails };
}

test('the held readings give their markers in the very first render, not after an effect', () => {
  const { drawn } = renderMarkers(badges);
  expect(drawn[0].map(({ key }) => key)).toEqual([datong.SiteEngName, xianxi.SiteEngName]);
});

test.each([
  ['badges', 'en-US', badges, ['Datong, AQI 42, Good', 'Xianxi, AQI 160, Unhealthy']],
  ['badges', 'zh-TW', badges, ['大同，AQI 42，良好', '線西，AQI 160，對所有族群不良']],
  ['wind arrows', 'en-US', { ...badges, isWindMode: true }, ['Datong, wind from 90°, 2 m/s']],
])('%s in %s are named by station and what they show', (_case, language, inputs, names) => {
  const { result } = renderMarkers(inputs, language);
  expect(result.current.map(({ accessibilityLabel }) => accessibilityLabel)).toEqual(names);
});

test.each([
  ['en-US', ['Datong, 42, AQI 42, Good', 'Xianxi, 160, AQI 160, Unhealthy']],
  ['zh-TW', ['大同，42，AQI 42，良好', '線西，160，AQI 160，對所有族群不良']],
])('at closer zoom, in %s, badges carry the name, read first as shown', (language, names) => {
  const { result } = renderMarkers(badges, language, true);
  expect(result.current.map(({ accessibilityLabel }) => accessibilityLabel)).toEqual(names);
  const far = renderMarkers(badges, language).result.current;
  expect(result.current.map(({ contentKey }) => contentKey)).not.toEqual(
    far.map(({ contentKey }) => contentKey),
  );
});

test('a press opens the details of the marker’s station with its reading', () => {
  const { result, openDetails } = renderMarkers(badges);
  act(() => result.current[1].onPress?.());
  expect(openDetails).toHaveBeenCalledWith(xianxi, aqiResult[xianxi.SiteName]);
});

test('a marker keeps its content key while it draws the same, and a new one once it does not', () => {
  const { result, rerender } = renderMarkers(badges);
  const keys = () => result.current.map(({ contentKey }) => contentKey);
  const before = keys();
  const xianxiLater = { ...aqiResult[xianxi.SiteName], AQI: '161' };
  rerender({ ...badges, aqiResult: { ...aqiResult, [xianxi.SiteName]: xianxiLater } });
  expect(keys()[0]).toBe(before[0]);
  expect(keys()[1]).not.toBe(before[1]);
});
