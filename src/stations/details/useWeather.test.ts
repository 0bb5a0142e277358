import { act, renderHook } from '@testing-library/react-native';

import type { CurrentWeather, WeatherForecastAnswer } from '../../services/records';
import { useCurrentWeather } from './useCurrentWeather';
import { useForecastWeather } from './useForecastWeather';

function deferred<T>() {
  let resolve: (value: T) => void = () => {};
  const calls: unknown[][] = [];
  const call = (...args: unknown[]) => {
    calls.push(args);
    return new Promise<T>((settle) => (resolve = settle));
  };
  return { calls, call, settle: (value: T) => act(async () => resolve(value)) };
}

describe('useCurrentWeather', () => {
  test('asks with the station texts as they are and takes the record', async () => {
    const weather = deferred<CurrentWeather | Error>();
    const { result } = renderHook(() =>
      useCurrentWeather({ realtimeWeather: weather.call }, '24.1316720000', '120.4090190000'),
    );
    expect(weather.calls).toEqual([['24.1316720000', '120.4090190000']]);
    expect(result.current).toEqual({});
    await weather.settle({ Temp: 21, RH: 70 });
    expect(result.current).toEqual({ Temp: 21, RH: 70 });
  });

  test('a failure counts as an empty record; a late answer is dropped', async () => {
    const weather = deferred<CurrentWeather | Error>();
    const { result, unmount } = renderHook(() =>
      useCurrentWeather({ realtimeWeather: weather.call }, '24.1', '120.4'),
    );
    await weather.settle(new Error('offline'));
    expect(result.current).toEqual({});
    const late = deferred<CurrentWeather | Error>();
    const second = renderHook(() => useCurrentWeather({ realtimeWeather: late.call }, '1', '2'));
    second.unmount();
    await late.settle({ Temp: 30 });
    expect(second.result.current).toEqual({});
    unmount();
  });
});

describe('useForecastWeather', () => {
  test('flattens nested lists in order', async () => {
    const forecast = deferred<WeatherForecastAnswer | Error>();
    const { result } = renderHook(() =>
      useForecastWeather({ forecastWeather: forecast.call }, '24.1', '120.4'),
    );
    await forecast.settle([{ Time: 'a' }, [{ Time: 'b' }, [{ Time: 'c' }]], []]);
    expect(result.current.map((item) => item.Time)).toEqual(['a', 'b', 'c']);
  });

  test('anything but a list leaves the forecast empty', async () => {
    const forecast = deferred<WeatherForecastAnswer | Error>();
    const { result } = renderHook(() =>
      useForecastWeather({ forecastWeather: forecast.call }, '24.1', '120.4'),
    );
    await forecast.settle(new Error('not a list'));
    expect(result.current).toEqual([]);
  });
});
