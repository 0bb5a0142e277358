import { useEffect, useState } from 'react';

import type { CurrentWeather } from '../../services/records';
import type { Coordinate, ServiceClient } from '../../services/serviceClient';
import { useStillMounted } from '../../ui/useStillMounted';

const noWeather: CurrentWeather = {};

/** The current weather at the station, asked once; a failure counts as an empty record. */
export function useCurrentWeather(
  services: Pick<ServiceClient, 'realtimeWeather'>,
  lat: Coordinate,
  lng: Coordinate,
): CurrentWeather {
  const [realtimeWeatherData, setRealtimeWeatherData] = useState<CurrentWeather>(noWeather);
  const stillMounted = useStillMounted();
  useEffect(() => {
    void services.realtimeWeather(lat, lng).then((answer) => {
      if (stillMounted()) setRealtimeWeatherData(answer instanceof Error ? noWeather : answer);
    });
  }, [services, lat, lng, stillMounted]);
  return realtimeWeatherData;
}
