/*
 * Tests how the details page gets its station and reading from the route's parameters. A station
 * is either handed over as a record with its reading, or named by its English name, looked up in
 * the catalogue and given a reading from the shared store. The first tests use one hand-settled
 * promise; the outage tests hold each request separately and run on fake timers, so retries can be
 * stepped through. In each found state checked in full, askReading is a function while the page
 * has no reading, and undefined once it has one.
 */
import { NavigationRouteContext } from '@react-navigation/native';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { createFakeServiceClient } from '../services/fake';
import type { AqiResult } from '../services/records';
import type { ServiceClient } from '../services/serviceClient';
import { AppProvider } from '../shell/AppContext';
import { createTestApp } from '../testing/createTestApp';
import type { StationDetailsParams } from './detailsStation';
import { useDetailsStation } from './useDetailsStation';

/**
 * A Promise runs its executor at once, so resolve is already assigned when this returns; the `!`
 * tells the compiler so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((settle) => (resolve = settle));
  return { promise, resolve };
}

/**
 * Renders the hook under a route context set by hand, so no navigator is needed. Every call of aqi
 * returns the same promise, so one answer settles them all; tests that need different answers per
 * request use outage() instead.
 */
function setup(params: StationDetailsParams | undefined) {
  const answer = deferred<AqiResult | undefined>();
  const aqi = jest.fn(() => answer.promise);
  // Only aqi is provided, hence the cast; a call to another service method would throw.
  const app = createTestApp({ services: { aqi } as unknown as ServiceClient });
  const keelung = app.locations.find((station) => station.SiteEngName === 'Keelung')!;
  const wrapper = ({ children }: { children: ReactNode }) => (
    <AppProvider app={app}>
      <NavigationRouteContext.Provider value={{ key: 'details', name: 'MainDetails', params }}>
        {children}
      </NavigationRouteContext.Provider>
    </AppProvider>
  );
  const hook = renderHook(() => useDetailsStation(), { wrapper });
  return { ...hook, app, aqi, answer, keelung };
}

// The record comes from the route, so nothing has to be fetched even though the store holds no
// readings.
test('a station handed over with its reading is shown as it is, with nothing fetched', () => {
  const app = createTestApp();
  const item = app.locations[5];
  const reading = { SiteName: item.SiteName, AQI: 42 };
  const { result, aqi } = setup({ item, aqi: reading });
  expect(result.current).toEqual({
    status: 'found',
    item,
    aqi: reading,
    readingLoading: false,
    askReading: undefined,
  });
  expect(aqi).not.toHaveBeenCalled();
});

test('a station named by address is found at once, and its reading fetched once', async () => {
  const { result, aqi, answer, keelung, app } = setup({ station: 'Keelung' });
  // The station comes from the catalogue in the first render; only its reading is awaited.
  expect(result.current).toEqual({
    status: 'found',
    item: keelung,
    aqi: undefined,
    readingLoading: true,
    askReading: expect.any(Function),
  });
  const reading = { SiteName: keelung.SiteName, AQI: 87 };
  // A second station in the answer shows that the reading is picked by name and not by position.
  await act(async () =>
    answer.resolve({ [keelung.SiteName]: reading, 板橋: { SiteName: '板橋' } }),
  );
  expect(result.current).toEqual({
    status: 'found',
    item: keelung,
    aqi: reading,
    readingLoading: false,
    askReading: undefined,
  });
  expect(aqi).toHaveBeenCalledTimes(1);
  expect(app.fakes.performance.calls.map((call) => call.method)).toEqual(
    expect.arrayContaining(['startTrace', 'stopTrace']),
  );
});

// Both cases end the wait, so readingLoading turns false, but askReading stays available because
// the page still has no reading.
test.each([
  ['a failed answer', undefined],
  ['an answer without the station', { 板橋: { SiteName: '板橋' } }],
])('after %s the station shows without a reading', async (_case, reply) => {
  const { result, answer, keelung } = setup({ station: 'Keelung' });
  await act(async () => answer.resolve(reply));
  expect(result.current).toEqual({
    status: 'found',
    item: keelung,
    aqi: undefined,
    readingLoading: false,
    askReading: expect.any(Function),
  });
});

test('an unknown name is not found, and nothing is fetched', () => {
  const { result, aqi } = setup({ station: 'Atlantis' });
  expect(result.current).toEqual({ status: 'not-found', name: 'Atlantis' });
  expect(aqi).not.toHaveBeenCalled();
});

test('a station named by address takes its reading from readings held under five minutes', async () => {
  // Mounted without parameters, this first hook serves only to provide the app and the aqi mock.
  // The hook under test is rendered further down over the same app, and so over the same store.
  const { aqi, answer, keelung, app } = setup(undefined);
  const reading = { SiteName: keelung.SiteName, AQI: 87 };
  await act(async () => {
    // The request must be started before the answer is released and awaited after it; awaiting it
    // first would never end.
    const held = app.readings.prepareData(0);
    answer.resolve({ [keelung.SiteName]: reading });
    await held;
  });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <AppProvider app={app}>
      <NavigationRouteContext.Provider
        value={{ key: 'details', name: 'MainDetails', params: { station: 'Keelung' } }}
      >
        {children}
      </NavigationRouteContext.Provider>
    </AppProvider>
  );
  const { result } = renderHook(() => useDetailsStation(), { wrapper });
  await act(async () => undefined);
  expect(result.current).toEqual({
    status: 'found',
    item: keelung,
    aqi: reading,
    readingLoading: false,
    askReading: undefined,
  });
  // The single call is the one made while filling the store; the page added none.
  expect(aqi).toHaveBeenCalledTimes(1);
});

describe('opened by address during an outage', () => {
  // Set before each test builds its app, so that timers started by the app are fake ones too.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function outage() {
    const services = createFakeServiceClient();
    // Collects the aqi requests in the order they are made; each stays open until the test answers
    // it by index.
    const requests = services.hold('aqi');
    const app = createTestApp({ services });
    const keelung = app.locations.find((station) => station.SiteEngName === 'Keelung')!;
    const wrapper = ({ children }: { children: ReactNode }) => (
      <AppProvider app={app}>
        <NavigationRouteContext.Provider
          value={{ key: 'details', name: 'MainDetails', params: { station: 'Keelung' } }}
        >
          {children}
        </NavigationRouteContext.Provider>
      </AppProvider>
    );
    const hook = renderHook(() => useDetailsStation(), { wrapper });
    const reading = { SiteName: keelung.SiteName, AQI: 87 };
    const answer = (index: number, value: AqiResult | undefined) =>
      act(async () => requests[index].answer(value));
    // Gives null when the station is not found, so toBeUndefined() below proves that the station
    // is found and only its reading is missing.
    const aqiOf = () => (hook.result.current.status === 'found' ? hook.result.current.aqi : null);
    return { ...hook, requests, answer, reading, keelung, aqiOf };
  }

  test('takes the reading when the shared readings get one, by themselves', async () => {
    const { requests, answer, reading, keelung, aqiOf } = outage();
    await answer(0, undefined);
    expect(aqiOf()).toBeUndefined();
    // Nobody calls askReading here: the second request comes from the passing of 15 seconds alone.
    await act(async () => jest.advanceTimersByTime(15_000));
    expect(requests).toHaveLength(2);
    await answer(1, { [keelung.SiteName]: reading });
    expect(aqiOf()).toBe(reading);
  });

  test('the refresh control asks at once while the page holds no reading, and not after', async () => {
    const { result, requests, answer, reading, keelung, aqiOf } = outage();
    // This answer succeeds but lacks Keelung, so the store can hold fresh readings while the page
    // still has none.
    await answer(0, { 板橋: { SiteName: '板橋' } });
    const found = result.current;
    // Narrows the type so that askReading can be reached, and stops the test if the station was
    // not found.
    if (found.status !== 'found') throw new Error('not found');
    act(() => found.askReading?.());
    // No fake time has passed, so the second request can only come from askReading.
    expect(requests).toHaveLength(2);
    await answer(1, { [keelung.SiteName]: reading });
    expect(aqiOf()).toBe(reading);
    expect(result.current).toMatchObject({ askReading: undefined });
  });
});
