import { act } from '@testing-library/react-native';

import { renderHookWithApp } from '../../testing/renderWithApp';
import { getDefaultLocation } from './mapRules';
import { useMapRegion } from './useMapRegion';

const aspect = 390 / 844;
const taipei = { latitude: 25.03, longitude: 121.56, latitudeDelta: 0.2, longitudeDelta: 0.1 };

function renderRegion() {
  return renderHookWithApp((given: number) => useMapRegion(given), { initialProps: aspect });
}

test('the map starts on all of Taiwan, and a later window size does not move it', () => {
  const { result, rerender } = renderRegion();
  expect(result.current.initialRegion).toEqual(getDefaultLocation(aspect));
  rerender(1 / aspect);
  expect(result.current.initialRegion).toEqual(getDefaultLocation(aspect));
});

test('the map is ready once it says so', () => {
  const { result } = renderRegion();
  expect(result.current.isMapReady).toBe(false);
  act(() => result.current.loadMapContent());
  expect(result.current.isMapReady).toBe(true);
});

test('the centre is the default one until a move completes; a move under way only logs', () => {
  const { result, app } = renderRegion();
  expect(result.current.centerLocation).toEqual({ latitude: 23.3, longitude: 120.8 });
  act(() => result.current.onRegionChange(taipei));
  expect(result.current.centerLocation).toEqual({ latitude: 23.3, longitude: 120.8 });
  expect(app.fakes.log.lines).toContainEqual(
    expect.objectContaining({ message: 'onRegionChange', details: [taipei] }),
  );
  act(() => result.current.onRegionChangeComplete(taipei));
  expect(result.current.centerLocation).toEqual({ latitude: 25.03, longitude: 121.56 });
});
