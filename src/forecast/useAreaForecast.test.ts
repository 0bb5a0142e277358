/*
 * Drives the forecast hook through a fake service client that holds its answers back, so a test
 * decides when a request ends and what it brings. Starting from setup, the tests move the screen
 * in and out of view with rerender, settle requests by index, and check the status, the request
 * count and the trace calls. Indexes run from 0 in the order the hook asked, so a request can be
 * answered only once the hook has made it.
 */
import { act } from '@testing-library/react-native';

import { createFakeServiceClient } from '../services/fake';
import type { AreaForecastEntry } from '../services/records';
import { createTestApp } from '../testing/createTestApp';
import { renderHookWithApp } from '../testing/renderWithApp';
import { sampleForecast } from './testDoubles';
import { useAreaForecast } from './useAreaForecast';

function setup() {
  const services = createFakeServiceClient();
  // Held before the hook is rendered, because the hook asks as soon as it mounts. The list grows
  // with each request, so its length is the number asked so far.
  const requests = services.hold('aqfn');
  const app = createTestApp({ services });
  const hook = renderHookWithApp(({ focused }: { focused: boolean }) => useAreaForecast(focused), {
    app,
    initialProps: { focused: true },
  });
  const answer = async (request: number, given: unknown) => {
    // The async act lets the state updates that follow an answer settle before the next expect.
    // The cast admits answers outside the declared type, such as the object with an error.
    await act(async () => requests[request].answer(given as AreaForecastEntry[] | undefined));
  };
  const traces = () => app.fakes.performance.calls.map((call) => call.method);
  return { ...hook, app, requests, answer, traces };
}

describe('useAreaForecast', () => {
  test('fetches once inside its trace and groups the entries by area', async () => {
    const { result, rerender, app, answer, requests } = setup();
    expect(result.current.forecast.status).toBe('loading');
    expect(app.fakes.performance.calls).toEqual([{ method: 'startTrace', args: ['api_get_aqfn'] }]);
    await answer(0, sampleForecast);
    // Rendering again while still in view is no return to view, so the count stays at one.
    rerender({ focused: true });
    expect(requests).toHaveLength(1);
    expect(app.fakes.performance.calls.at(-1)).toEqual({
      method: 'stopTrace',
      args: ['api_get_aqfn'],
    });
    const { forecast } = result.current;
    // Throwing here narrows the union, so the fields that exist only on a ready forecast can be
    // read below.
    if (forecast.status !== 'ready') throw new Error(`not ready: ${forecast.status}`);
    expect(forecast.aqfnResult).toEqual(sampleForecast);
    expect([...forecast.aqfnResultGroup.keys()]).toEqual(['北部', '高屏', '馬祖']);
  });

  // forecastEntries turns all three answers into undefined, so they end in the same state.
  test.each([
    ['nothing', undefined],
    ['an empty list', []],
    ['an object', { error: 'busy' }],
  ])('answered with %s it is unavailable, and the trace stops', async (_, given) => {
    const { result, answer, traces } = setup();
    await answer(0, given);
    expect(result.current.forecast.status).toBe('unavailable');
    expect(traces()).toEqual(['startTrace', 'stopTrace']);
  });

  test('back in view after a failure it asks again, showing it is on its way', async () => {
    const { result, rerender, answer, requests } = setup();
    await answer(0, undefined);
    rerender({ focused: false });
    expect(requests).toHaveLength(1);
    rerender({ focused: true });
    expect(requests).toHaveLength(2);
    expect(result.current.forecast.status).toBe('loading');
    await answer(1, sampleForecast);
    expect(result.current.forecast.status).toBe('ready');
    // The last answer was good: coming back asks nothing.
    rerender({ focused: false });
    rerender({ focused: true });
    expect(requests).toHaveLength(2);
  });

  test('left open after a failure it asks again by itself, 15 s then 30 s later; out of view it waits', async () => {
    // Switched on before setup, so that the pauses the hook schedules run on the fake clock.
    jest.useFakeTimers();
    try {
      const { result, rerender, requests, answer } = setup();
      await answer(0, undefined);
      expect(result.current.forecast.status).toBe('unavailable');
      await act(() => jest.advanceTimersByTimeAsync(15_000));
      expect(requests).toHaveLength(2);
      await answer(1, undefined);
      // One millisecond short of the second pause: a repeat of the first 15 s pause would already
      // have made a third request.
      await act(() => jest.advanceTimersByTimeAsync(29_999));
      expect(requests).toHaveLength(2);
      rerender({ focused: false });
      await act(() => jest.advanceTimersByTimeAsync(60 * 60_000));
      expect(requests).toHaveLength(2);
      // Coming back after a failure asks at once, without the clock moving; that request is index
      // 2, answered next.
      rerender({ focused: true });
      await answer(2, sampleForecast);
      expect(result.current.forecast.status).toBe('ready');
      await act(() => jest.advanceTimersByTimeAsync(60 * 60_000));
      expect(requests).toHaveLength(3);
    } finally {
      jest.useRealTimers();
    }
  });

  // No answer has failed yet, and the hook asks on return only after a failure.
  test('back in view while the first request is still out asks nothing more', async () => {
    const { rerender, requests } = setup();
    rerender({ focused: false });
    rerender({ focused: true });
    expect(requests).toHaveLength(1);
  });

  test('a reload keeps the forecast shown when it fails, and replaces it when it brings one', async () => {
    const { result, answer, requests, traces } = setup();
    await answer(0, sampleForecast);
    act(() => result.current.reload());
    // Asking twice while one request is out joins it.
    act(() => result.current.reload());
    // The first load plus one reload: the second reload call added no request.
    expect(requests).toHaveLength(2);
    expect(result.current.isReloading).toBe(true);
    await answer(1, undefined);
    expect(result.current).toMatchObject({ isReloading: false, forecast: { status: 'ready' } });
    act(() => result.current.reload());
    // One entry with AQI '99' instead of '35', so the old forecast could not pass for the new one.
    const later = [{ ...sampleForecast[0], AQI: '99' }];
    await answer(2, later);
    expect(result.current.forecast).toMatchObject({ status: 'ready', aqfnResult: later });
    // Three requests, three pairs: the joined reload starts no trace of its own, and the failed
    // one still stops its trace.
    expect(traces()).toEqual([
      'startTrace',
      'stopTrace',
      'startTrace',
      'stopTrace',
      'startTrace',
      'stopTrace',
    ]);
  });

  test('a reload after a failure with nothing shown keeps the note up under its spinner', async () => {
    const { result, answer } = setup();
    await answer(0, undefined);
    act(() => result.current.reload());
    expect(result.current).toMatchObject({
      isReloading: true,
      forecast: { status: 'unavailable' },
    });
    await answer(1, sampleForecast);
    expect(result.current).toMatchObject({ isReloading: false, forecast: { status: 'ready' } });
  });

  test('a failed reload of a shown forecast still counts as failed: coming back asks again', async () => {
    const { result, rerender, answer, requests } = setup();
    await answer(0, sampleForecast);
    act(() => result.current.reload());
    await answer(1, undefined);
    rerender({ focused: false });
    rerender({ focused: true });
    // First load, failed reload, then the return to view make three. The status stays ready
    // because the hook prefers entries it already holds over the failure.
    expect(requests).toHaveLength(3);
    expect(result.current.forecast.status).toBe('ready');
  });

  test('an answer after the screen closed still stops its trace, and asks nothing more', async () => {
    const { unmount, answer, requests, traces } = setup();
    unmount();
    await answer(0, undefined);
    expect(traces()).toEqual(['startTrace', 'stopTrace']);
    expect(requests).toHaveLength(1);
  });
});
