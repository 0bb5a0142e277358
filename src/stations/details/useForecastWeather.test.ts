import { act } from '@testing-library/react-native';

import { createFakeServiceClient } from '../../services/fake';
import type { WeatherForecastAnswer } from '../../services/records';
import { renderHookWithApp } from '../../testing/renderWithApp';
import { useForecastWeather } from './useForecastWeather';

function renderForecast() {
  const services = createFakeServiceClient();
  const requests = services.hold('forecastWeather');
  const view = renderHookWithApp(() => useForecastWeather('24.1', '120.4'), { services });
  const settle = (value: WeatherForecastAnswer | Error, index = requests.length - 1) =>
    act(async () => requests[index].answer(value));
  return { ...view, requests, settle };
}

describe('useForecastWeather', () => {
  test('flattens nested lists in order', async () => {
    const { result, requests, settle } = renderForecast();
    expect(requests.map(({ args }) => args)).toEqual([['24.1', '120.4']]);
    await settle([{ Time: 'a' }, [{ Time: 'b' }, [{ Time: 'c' }]], []]);
    expect(result.current.items.map((item) => item.Time)).toEqual(['a', 'b', 'c']);
  });

  test('anything but a list leaves the forecast empty', async () => {
    const { result, settle } = renderForecast();
    await settle(new Error('not a list'));
    expect(result.current.items).toEqual([]);
  });
});
