// Test doubles for the overlays: a service client whose weather answers the test hands out.
import type { Coordinate, ServiceClient } from '../../services/serviceClient';
import type { CurrentWeather } from '../../services/records';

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
