// Test doubles for the map: service clients whose weather and readings the test hands out.
import type { Coordinate, ServiceClient } from '../../services/serviceClient';
import type { AqiResult, CurrentWeather } from '../../services/records';

export type Deferred<T> = { promise: Promise<T>; resolve: (value: T) => void };

export function deferred<T>(): Deferred<T> {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((settle) => {
    resolve = settle;
  });
  return { promise, resolve };
}

export type WeatherRequest = Deferred<CurrentWeather | Error> & {
  lat: Coordinate;
  lng: Coordinate;
};

/** A service client that answers nothing by itself; each weather request waits for the test. */
export function createWeatherServices(): { services: ServiceClient; requests: WeatherRequest[] } {
  const requests: WeatherRequest[] = [];
  const offline = new Error('offline');
  const services: ServiceClient = {
    aqi: async () => undefined,
    aqfn: async () => undefined,
    history: async () => undefined,
    forecastWeather: async () => offline,
    realtimeWeather: (lat, lng) => {
      const request = { ...deferred<CurrentWeather | Error>(), lat, lng };
      requests.push(request);
      return request.promise;
    },
  };
  return { services, requests };
}

/** A service client whose `aqi` answers come from a queue, the last one repeating. */
export function createAqiServices(answers: (AqiResult | undefined)[]) {
  const calls = { aqi: 0 };
  const services: ServiceClient = {
    aqi: async () => {
      calls.aqi += 1;
      return answers.length > 1 ? answers.shift() : answers[0];
    },
    aqfn: async () => undefined,
    history: async () => undefined,
    realtimeWeather: async () => new Error('offline'),
    forecastWeather: async () => new Error('offline'),
  };
  return { services, calls };
}
