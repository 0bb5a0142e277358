import { act } from '@testing-library/react-native';

import { renderHookWithApp } from '../../testing/renderWithApp';
import { useMapCamera } from './useMapCamera';

const region = { latitude: 25, longitude: 121, latitudeDelta: 1, longitudeDelta: 0.5 };

test('moves the map through its handle; without a map view nothing happens', () => {
  const { result } = renderHookWithApp(() => useMapCamera());
  expect(() => result.current.moveMap(region)).not.toThrow();
  const animateToRegion = jest.fn();
  result.current.mapView.current = { animateToRegion };
  act(() => result.current.moveMap(region));
  expect(animateToRegion).toHaveBeenCalledWith(region);
});

test.each<[unknown, string]>([
  [new RangeError('no camera'), '{"name":"RangeError","message":"no camera"}'],
  [{ code: 7 }, '{"code":7}'],
  [undefined, 'undefined'],
])('a map that throws %p is logged, not thrown', (error, text) => {
  const { result, app } = renderHookWithApp(() => useMapCamera());
  result.current.mapView.current = {
    animateToRegion: () => {
      throw error;
    },
  };
  expect(() => result.current.moveMap(region)).not.toThrow();
  expect(app.fakes.log.lines).toContainEqual({
    level: 'warn',
    message: `Map animateToRegion failed: ${text}`,
    details: [],
  });
});
