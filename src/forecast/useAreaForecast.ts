import { useEffect, useState } from 'react';

import type { AreaForecastEntry } from '../services/records';
import { useApp } from '../shell/AppContext';
import { forecastEntries, groupByArea, type AreaGroups } from './forecastRules';

export type AreaForecast =
  | { status: 'loading' }
  /** The call failed or answered with no entries: nothing to show, and no retry. */
  | { status: 'unavailable' }
  | { status: 'ready'; aqfnResult: AreaForecastEntry[]; aqfnResultGroup: AreaGroups };

/** Fetches the area forecast once for the life of the screen, timed by "api_get_aqfn". */
export function useAreaForecast(): AreaForecast {
  const { services, performance } = useApp();
  const [forecast, setForecast] = useState<AreaForecast>({ status: 'loading' });

  useEffect(() => {
    let closed = false;
    const trace = performance.startTrace('api_get_aqfn');
    void services.aqfn().then((answer) => {
      trace.stop();
      if (closed) return;
      const entries = forecastEntries(answer);
      setForecast(
        entries
          ? { status: 'ready', aqfnResult: entries, aqfnResultGroup: groupByArea(entries) }
          : { status: 'unavailable' },
      );
    });
    return () => {
      closed = true;
    };
  }, [services, performance]);

  return forecast;
}
