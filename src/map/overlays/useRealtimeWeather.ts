import { useEffect, useRef, useState } from 'react';

import type { ServiceClient } from '../../services/serviceClient';
import type { CurrentWeather } from '../../services/records';
import { useStillMounted } from '../../ui/useStillMounted';
import { isWeatherRecord, placeholderWeather } from './summaryCard';

/**
 * The current weather at a position, asked when first shown and again whenever the position
 * changes. Requests are not cancelled and each answer is applied when it arrives, except one that
 * arrives after the answer to a later request: the weather of an older centre must not replace
 * that of the newer one. A failure keeps what is shown.
 */
export function useRealtimeWeather(
  services: Pick<ServiceClient, 'realtimeWeather'>,
  lat: number,
  long: number,
): CurrentWeather {
  const [realtimeWeatherData, setRealtimeWeatherData] =
    useState<CurrentWeather>(placeholderWeather);
  const lastRequest = useRef(0);
  const lastApplied = useRef(0);
  const stillMounted = useStillMounted();

  useEffect(() => {
    lastRequest.current += 1;
    const request = lastRequest.current;
    void services.realtimeWeather(lat, long).then((answer) => {
      if (!stillMounted() || request < lastApplied.current || !isWeatherRecord(answer)) return;
      lastApplied.current = request;
      setRealtimeWeatherData(answer);
    });
  }, [services, lat, long, stillMounted]);

  return realtimeWeatherData;
}
