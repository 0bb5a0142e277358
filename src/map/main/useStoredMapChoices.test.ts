/*
 * Checks how the stored index and wind mode are restored once the map is ready, and how new
 * choices are saved and reported. Storage is filled before the hook renders, because loading
 * starts as soon as `ready` is true. Empty async `act` calls let those loads settle.
 */
import { act } from '@testing-library/react-native';

import { createTestApp } from '../../testing/createTestApp';
import { renderHookWithApp } from '../../testing/renderWithApp';
import { useStoredMapChoices } from './useStoredMapChoices';

function renderChoices(stored: Record<string, unknown>, isMapReady = true) {
  const app = createTestApp();
  Object.assign(app.fakes.storage.values, stored);
  const view = renderHookWithApp(({ ready }: { ready: boolean }) => useStoredMapChoices(ready), {
    app,
    initialProps: { ready: isMapReady },
  });
  // Keeps the properties beside each name, so the label sent with a choice is checked too.
  const events = () =>
    app.fakes.tracker.calls.flatMap((call) =>
      call.method === 'logEvent' ? [[call.name, call.properties]] : [],
    );
  return { ...view, events };
}

test.each<[Record<string, unknown>, string, boolean]>([
  [{ selectedIndex: 'PM2.5', isWindMode: true }, 'PM2.5', true],
  // A stored false wind mode is ignored, as are an empty or unknown index.
  [{ selectedIndex: '', isWindMode: false }, 'AQI', false],
  [{ selectedIndex: 'PM2_5', isWindMode: 'yes' }, 'AQI', false],
  [{}, 'AQI', false],
])('stored %j restores index %s and wind mode %s', async (stored, index, wind) => {
  const { result } = renderChoices(stored);
  await act(async () => undefined);
  expect(result.current).toMatchObject({ selectedIndex: index, isWindMode: wind });
});

test('nothing is read before the map is ready', async () => {
  const { result, rerender } = renderChoices({ selectedIndex: 'NO2' }, false);
  await act(async () => undefined);
  expect(result.current.selectedIndex).toBe('AQI');
  // Turning `ready` true is what starts the loads; until then the default `AQI` stands despite the
  // stored `NO2`.
  rerender({ ready: true });
  await act(async () => undefined);
  expect(result.current.selectedIndex).toBe('NO2');
});

test('choices are stored and reported with the new value', async () => {
  const { result, app, events } = renderChoices({});
  await act(async () => undefined);
  act(() => result.current.selectIndex('NO2'));
  act(() => result.current.toggleWindMode());
  // Each toggle needs its own `act`: the callback negates the `isWindMode` of its render, so
  // `result.current` must be renewed between presses. Off becomes on, then off, and `false` is
  // what stays stored.
  act(() => result.current.toggleWindMode());
  expect(app.fakes.storage.values).toEqual({ selectedIndex: 'NO2', isWindMode: false });
  expect(events()).toEqual([
    ['select-index', { label: 'NO2' }],
    ['set-wind-mode', { label: 'on' }],
    ['set-wind-mode', { label: 'off' }],
  ]);
});
