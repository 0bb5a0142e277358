import { useEffect, useState } from 'react';

import { flatten } from '../../domain/utils';
import type { WeatherForecastItem } from '../../services/records';
import type { Coordinate, ServiceClient } from '../../services/serviceClient';
import { useStillMounted } from '../../ui/useStillMounted';

const noForecast: readonly WeatherForecastItem[] = [];

/** The weather forecast at the station as one flat list, asked once; only a list replaces it. */
export function useForecastWeather(
  services: Pick<ServiceClient, 'forecastWeather'>,
  lat: Coordinate,
  lng: Coordinate,
): readonly WeatherForecastItem[] {
  const [forecastWeatherData, setForecastWeatherData] = useState(noForecast);
  const stillMounted = useStillMounted();
  useEffect(() => {
    void services.forecastWeather(lat, lng).then((answer) => {
      if (!stillMounted() || !Array.isArray(answer)) return;
      // Nested lists are opened in place; anything that is not a record is no forecast item.
      const items = flatten<WeatherForecastItem>(answer).filter(
        (item) => typeof item === 'object' && item !== null,
      );
      setForecastWeatherData(items);
    });
  }, [services, lat, lng, stillMounted]);
  return forecastWeatherData;
}
