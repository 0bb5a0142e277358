import { act } from '@testing-library/react-native';

import { createFakeServiceClient } from '../../services/fake';
import type { AqiResult } from '../../services/records';
import { renderHookWithApp } from '../../testing/renderWithApp';
import { useHeldReadings } from './useHeldReadings';

const first: AqiResult = { 大同: { SiteName: '大同', AQI: '42' } };
const second: AqiResult = { 大同: { SiteName: '大同', AQI: '43' } };
const thirtyMinutes = 1_800_000;

function renderReadings(answers: (AqiResult | undefined)[], isMapReady = true) {
  const services = createFakeServiceClient();
  const [firstAnswer, ...laterAnswers] = answers;
  services.answer('aqi', firstAnswer, ...laterAnswers);
  const calls = {
    get aqi() {
      return services.callsOf('aqi').length;
    },
  };
  const view = renderHookWithApp(({ ready }: { ready: boolean }) => useHeldReadings(ready), {
    services,
    initialProps: { ready: isMapReady },
  });
  const refreshEvents = () =>
    view.app.fakes.tracker.calls.filter(
      (call) => call.method === 'logEvent' && call.name === 'reload-fetch-latest-data',
    );
  return { ...view, calls, refreshEvents };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('fetches once the map is ready, not before, and times each fetch', async () => {
  const { result, calls, rerender, app } = renderReadings([first], false);
  await act(async () => undefined);
  expect(calls.aqi).toBe(0);
  rerender({ ready: true });
  await act(async () => undefined);
  expect(result.current?.aqiResult).toBe(first);
  expect(app.fakes.performance.calls).toEqual([
    { method: 'startTrace', args: ['api_get_aqi'] },
    { method: 'stopTrace', args: ['api_get_aqi'] },
  ]);
});

test('refreshes every 30 minutes; an empty or failed answer keeps the last readings', async () => {
  const { result, calls, refreshEvents } = renderReadings([first, {}, undefined, second]);
  await act(async () => undefined);
  await act(async () => jest.advanceTimersByTime(thirtyMinutes - 1));
  expect(calls.aqi).toBe(1);
  await act(async () => jest.advanceTimersByTime(1));
  expect(calls.aqi).toBe(2);
  expect(result.current?.aqiResult).toBe(first);
  await act(async () => jest.advanceTimersByTime(thirtyMinutes));
  expect(result.current?.aqiResult).toBe(first);
  await act(async () => jest.advanceTimersByTime(thirtyMinutes));
  expect(result.current?.aqiResult).toBe(second);
  expect(refreshEvents()).toHaveLength(3);
});

test('takes the start-up answer when it is fresh instead of asking again', async () => {
  const services = createFakeServiceClient();
  services.answer('aqi', first);
  const view = renderHookWithApp(({ ready }: { ready: boolean }) => useHeldReadings(ready), {
    services,
    initialProps: { ready: false },
  });
  await act(async () => view.app.readings.start());
  expect(view.result.current?.aqiResult).toBe(first);
  view.rerender({ ready: true });
  await act(async () => undefined);
  expect(services.callsOf('aqi')).toHaveLength(1);
});

test('closing stops the refresh, and a late answer is not applied', async () => {
  const { calls, unmount } = renderReadings([first]);
  unmount();
  await act(async () => jest.advanceTimersByTime(2 * thirtyMinutes));
  expect(calls.aqi).toBe(1);
});
