import { useCallback } from 'react';

import { flatten } from '../../domain/utils';
import type { WeatherForecastAnswer, WeatherForecastItem } from '../../services/records';
import type { Coordinate } from '../../services/serviceClient';
import { useServiceAnswer, type ServiceCall } from '../../ui/useServiceAnswer';

const noForecast: readonly WeatherForecastItem[] = [];

function forecastItems(answer: WeatherForecastAnswer | Error): WeatherForecastItem[] | undefined {
  if (!Array.isArray(answer)) return undefined;
  // Nested lists are opened in place; anything that is not a record is no forecast item.
  return flatten<WeatherForecastItem>(answer).filter(
    (item) => typeof item === 'object' && item !== null,
  );
}

/** The weather forecast at the station as one flat list, asked once; only a list replaces it. */
export function useForecastWeather(
  lat: Coordinate,
  lng: Coordinate,
): readonly WeatherForecastItem[] {
  const call = useCallback<ServiceCall<WeatherForecastAnswer | Error>>(
    ({ services }) => services.forecastWeather(lat, lng),
    [lat, lng],
  );
  return useServiceAnswer(call, { read: forecastItems }).answer ?? noForecast;
}
