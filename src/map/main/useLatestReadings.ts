import { useEffect, useState } from 'react';

import type { AqiResult } from '../../services/records';
import { useApp } from '../../shell/AppContext';
import { refreshPeriodMs } from './mapRules';

/**
 * The latest readings of every station: fetched once the map is ready, then every 30 minutes
 * until the screen closes. An empty or failed answer keeps what the map shows.
 */
export function useLatestReadings(isMapReady: boolean): AqiResult | undefined {
  const { services, performance, tracker } = useApp();
  const [aqiResult, setAqiResult] = useState<AqiResult | undefined>(undefined);

  useEffect(() => {
    if (!isMapReady) return;
    let active = true;
    const prepareData = () => {
      const trace = performance.startTrace('api_get_aqi');
      void services.aqi().then((answer) => {
        const count = answer ? Object.keys(answer).length : 0;
        if (answer && count > 0 && active) setAqiResult(answer);
        trace.stop();
      });
    };
    prepareData();
    const reloadFetchLatestDataInterval = setInterval(() => {
      prepareData();
      tracker.logEvent('reload-fetch-latest-data');
    }, refreshPeriodMs);
    return () => {
      active = false;
      clearInterval(reloadFetchLatestDataInterval);
    };
  }, [isMapReady, performance, services, tracker]);

  return aqiResult;
}
