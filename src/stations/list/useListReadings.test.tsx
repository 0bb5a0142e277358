/*
 * Tests how useListReadings moves between loading, loaded and unavailable, and how often it asks
 * the service. The fake client leaves each readings request open until the test answers it, so the
 * state before and after an answer can both be checked. The app's fake performance recorder shows
 * that the trace starts and stops once around a request.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import type { AqiResult } from '../../services/records';
import type { ServiceClient } from '../../services/serviceClient';
import { AppProvider } from '../../shell/AppContext';
import { createTestApp } from '../../testing/createTestApp';
import { useListReadings } from './useListReadings';

/** A service client whose readings answer when the test says so. */
function pendingReadings() {
  // Does nothing until aqi is called, which puts the resolver of the newest promise here. An
  // answer given before any request is lost.
  let answer: (value: AqiResult | undefined) => void = () => undefined;
  let calls = 0;
  const services: ServiceClient = {
    aqi: () => {
      calls += 1;
      return new Promise((resolve) => (answer = resolve));
    },
    aqfn: async () => undefined,
    history: async () => undefined,
    realtimeWeather: async () => new Error('offline'),
    forecastWeather: async () => new Error('offline'),
    uvIndex: async () => new Error('offline'),
  };
  // Both are wrapped in functions because the variables change later: returning answer itself
  // would hand out the initial function that does nothing, and calls would stay 0.
  return { services, answer: (value: AqiResult | undefined) => answer(value), calls: () => calls };
}

function renderReadings() {
  const readings = pendingReadings();
  const app = createTestApp({ services: readings.services });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <AppProvider app={app}>{children}</AppProvider>
  );
  const hook = renderHook(() => useListReadings(), { wrapper });
  const traces = () => app.fakes.performance.calls.map((call) => call.method);
  return { ...hook, ...readings, traces, app };
}

const keelung: AqiResult = { 基隆: { SiteName: '基隆', AQI: '40' } };

test('asks once, inside the "api_get_aqi" trace, and holds a usable answer', async () => {
  const { result, rerender, answer, calls, traces } = renderReadings();
  expect(result.current).toEqual({ state: 'loading' });
  expect(traces()).toEqual(['startTrace']);
  // A second render must not start a second request, so the count stays at 1.
  rerender({});
  expect(calls()).toBe(1);

  // The async act lets the promise callbacks and the state update they cause finish before the
  // expectations run.
  await act(async () => answer(keelung));
  expect(result.current).toEqual({ state: 'loaded', aqiResult: keelung });
  expect(traces()).toEqual(['startTrace', 'stopTrace']);
});

// An empty object is a successful answer but holds no station, so it ends in the same state as
// undefined.
test.each([
  ['a failed answer', undefined],
  ['an answer without stations', {}],
])('%s leaves the readings unset', async (_, value) => {
  const { result, answer, calls, traces } = renderReadings();
  await act(async () => answer(value));
  expect(result.current).toEqual({ state: 'unavailable' });
  expect(traces()).toEqual(['startTrace', 'stopTrace']);
  expect(calls()).toBe(1);
});

test('an answer held from the map under five minutes ago is shown without asking again', async () => {
  const readings = pendingReadings();
  const app = createTestApp({ services: readings.services });
  // The request starts before the hook exists and must have reached aqi by the next line, or the
  // answer would be lost and ready would never settle.
  const ready = app.readings.prepareData(0);
  readings.answer(keelung);
  await act(() => ready);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <AppProvider app={app}>{children}</AppProvider>
  );
  const { result } = renderHook(() => useListReadings(), { wrapper });
  await act(async () => undefined);
  expect(result.current).toEqual({ state: 'loaded', aqiResult: keelung });
  // The one call is the one made by prepareData above; the hook added none.
  expect(readings.calls()).toBe(1);
});

test('a failed answer is replaced when a later request brings readings', async () => {
  const { result, answer, app } = renderReadings();
  await act(async () => answer(undefined));
  expect(result.current.state).toBe('unavailable');
  let later: Promise<void> = Promise.resolve();
  act(() => {
    later = app.readings.prepareData(0);
  });
  // While the later request is still open the state stays 'unavailable' and does not go back to
  // 'loading'.
  expect(result.current.state).toBe('unavailable');
  await act(async () => {
    // This resolves the second request, whose resolver replaced the first one's when prepareData
    // called aqi again.
    answer(keelung);
    await later;
  });
  expect(result.current).toEqual({ state: 'loaded', aqiResult: keelung });
});
