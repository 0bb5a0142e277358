import { useCallback, useEffect, useRef, useState } from 'react';

import type { AreaForecastEntry } from '../services/records';
import { useApp } from '../shell/AppContext';
import { useStillMounted } from '../ui/useStillMounted';
import { forecastEntries, groupByArea, type AreaGroups } from './forecastRules';

export type AreaForecast =
  | { status: 'loading' }
  /** The call failed or answered with no entries, and no forecast was shown before. */
  | { status: 'unavailable' }
  | { status: 'ready'; aqfnResult: AreaForecastEntry[]; aqfnResultGroup: AreaGroups };

export type AreaForecastRequest = {
  forecast: AreaForecast;
  /** A request made at the user's wish (pull or refresh button) is under way. */
  isReloading: boolean;
  /** Asks again at the user's wish; a forecast shown stays until a good answer replaces it. */
  reload: () => void;
};

/**
 * The area forecast, timed by "api_get_aqfn": asked when the screen is first shown, again at the
 * user's wish, and again when the screen comes back into view after an answer that brought
 * nothing. One request at a time; asking while one is under way joins it.
 */
export function useAreaForecast(isFocused: boolean): AreaForecastRequest {
  const { services, performance } = useApp();
  const stillMounted = useStillMounted();
  const [forecast, setForecast] = useState<AreaForecast>({ status: 'loading' });
  const [isReloading, setIsReloading] = useState(false);
  const asking = useRef(false);
  const lastFailed = useRef(false);

  const ask = useCallback(() => {
    if (asking.current) return;
    asking.current = true;
    const trace = performance.startTrace('api_get_aqfn');
    void services.aqfn().then((answer) => {
      trace.stop();
      asking.current = false;
      if (!stillMounted()) return;
      const entries = forecastEntries(answer);
      lastFailed.current = !entries;
      setIsReloading(false);
      setForecast((shown) => {
        if (entries) {
          return { status: 'ready', aqfnResult: entries, aqfnResultGroup: groupByArea(entries) };
        }
        return shown.status === 'ready' ? shown : { status: 'unavailable' };
      });
    });
  }, [services, performance, stillMounted]);

  useEffect(() => {
    ask();
  }, [ask]);

  // Back in view after a failure: ask again, showing it is on its way.
  const wasFocused = useRef(isFocused);
  useEffect(() => {
    const cameBack = isFocused && !wasFocused.current;
    wasFocused.current = isFocused;
    if (!cameBack || !lastFailed.current) return;
    setForecast((shown) => (shown.status === 'unavailable' ? { status: 'loading' } : shown));
    ask();
  }, [isFocused, ask]);

  const reload = useCallback(() => {
    setIsReloading(true);
    ask();
  }, [ask]);

  return { forecast, isReloading, reload };
}
