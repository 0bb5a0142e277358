import { act } from '@testing-library/react-native';

import { createTestApp } from '../testing/createTestApp';
import { renderHookWithApp } from '../testing/renderWithApp';
import { forecastServices, sampleForecast } from './testDoubles';
import { useAreaForecast } from './useAreaForecast';

function setup() {
  const { services, answer, calls } = forecastServices();
  const app = createTestApp({ services });
  const hook = renderHookWithApp(() => useAreaForecast(), { app });
  return { ...hook, app, answer, calls };
}

describe('useAreaForecast', () => {
  test('fetches once inside its trace and groups the entries by area', async () => {
    const { result, rerender, app, answer, calls } = setup();
    expect(result.current.status).toBe('loading');
    expect(app.fakes.performance.calls).toEqual([{ method: 'startTrace', args: ['api_get_aqfn'] }]);
    await act(async () => answer.resolve(sampleForecast));
    rerender({});
    expect(calls.aqfn).toBe(1);
    expect(app.fakes.performance.calls.at(-1)).toEqual({
      method: 'stopTrace',
      args: ['api_get_aqfn'],
    });
    const forecast = result.current;
    if (forecast.status !== 'ready') throw new Error(`not ready: ${forecast.status}`);
    expect(forecast.aqfnResult).toEqual(sampleForecast);
    expect([...forecast.aqfnResultGroup.keys()]).toEqual(['北部', '高屏', '馬祖']);
  });

  test.each([
    ['nothing', undefined],
    ['an empty list', []],
    ['an object', { error: 'busy' }],
  ])('answered with %s it is unavailable, and the trace stops', async (_, given) => {
    const { result, app, answer } = setup();
    await act(async () => answer.resolve(given));
    expect(result.current.status).toBe('unavailable');
    expect(app.fakes.performance.calls.map((call) => call.method)).toEqual([
      'startTrace',
      'stopTrace',
    ]);
  });

  test('an answer after the screen closed sets nothing', async () => {
    const { result, unmount, answer } = setup();
    unmount();
    await act(async () => answer.resolve(sampleForecast));
    expect(result.current.status).toBe('loading');
  });
});
