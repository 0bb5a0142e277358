import { act, renderHook } from '@testing-library/react-native';

import type { CurrentWeather, WeatherForecastAnswer } from '../../services/records';
import { useCurrentWeather } from './useCurrentWeather';
import { useForecastWeather } from './useForecastWeather';

function deferred<T>() {
  const pending: ((value: T) => void)[] = [];
  const calls: unknown[][] = [];
  const call = (...args: unknown[]) => {
    calls.push(args);
    return new Promise<T>((settle) => pending.push(settle));
  };
  // The latest call unless told which.
  const settle = (value: T, index = pending.length - 1) => act(async () => pending[index](value));
  return { calls, call, settle };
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

  test('a failure counts as an empty record', async () => {
    const weather = deferred<CurrentWeather | Error>();
    const { result } = renderHook(() =>
      useCurrentWeather({ realtimeWeather: weather.call }, '24.1', '120.4'),
    );
    await weather.settle(new Error('offline'));
    expect(result.current).toEqual({});
  });

  test('a station opened again after closing gets only its own answer', async () => {
    const weather = deferred<CurrentWeather | Error>();
    const services = { realtimeWeather: weather.call };
    renderHook(() => useCurrentWeather(services, '24.1', '120.4')).unmount();
    const reopened = renderHook(() => useCurrentWeather(services, '24.1', '120.4'));
    await weather.settle({ Temp: 30 }, 0);
    expect(reopened.result.current).toEqual({});
    await weather.settle({ Temp: 21 }, 1);
    expect(reopened.result.current).toEqual({ Temp: 21 });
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
