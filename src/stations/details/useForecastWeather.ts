import { useCallback } from 'react';

import { flatten } from '../../domain/utils';
import type { WeatherForecastAnswer, WeatherForecastItem } from '../../services/records';
import type { Coordinate } from '../../services/serviceClient';
import { useRetryWhileFailed } from '../../ui/useRetryWhileFailed';
import { useServiceAnswer, type ServiceCall } from '../../ui/useServiceAnswer';

const noForecast: readonly WeatherForecastItem[] = [];

function forecastItems(answer: WeatherForecastAnswer | Error): WeatherForecastItem[] | undefined {
  if (!Array.isArray(answer)) return undefined;
  // Nested lists are opened in place; anything that is not a record is no forecast item.
  return flatten<WeatherForecastItem>(answer).filter(
    (item) => typeof item === 'object' && item !== null,
  );
}

export type ForecastWeather = {
  items: readonly WeatherForecastItem[];
  /** A request is under way. */
  loading: boolean;
  /** A request at the user's wish is under way. */
  reloading: boolean;
  ask: (byUser?: boolean) => void;
};

/**
 * The weather forecast at the station as one flat list; only a list replaces it. After a failure
 * it asks again by itself, after a growing pause, until a list comes.
 */
export function useForecastWeather(lat: Coordinate, lng: Coordinate): ForecastWeather {
  const call = useCallback<ServiceCall<WeatherForecastAnswer | Error>>(
    ({ services }) => services.forecastWeather(lat, lng),
    [lat, lng],
  );
  const { answer, failed, loading, reloading, ask } = useServiceAnswer(call, {
    read: forecastItems,
  });
  const askAgain = useCallback((byUser?: boolean) => void ask(byUser), [ask]);
  useRetryWhileFailed({ failed, loading }, askAgain);
  return { items: answer ?? noForecast, loading, reloading, ask: askAgain };
}
