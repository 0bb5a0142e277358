import { useEffect, useState } from 'react';

import type { AqiResult } from '../../services/records';
import { useApp } from '../../shell/AppContext';
import { usableReadings, type ReadingsState } from './listRules';

export type LatestReadings = { state: ReadingsState; aqiResult?: AqiResult };

/**
 * The latest readings of all stations, asked for once when the list first shows. A failed or
 * empty answer leaves them unset for the screen's life: the list offers no retry.
 */
export function useLatestReadings(): LatestReadings {
  const { services, performance } = useApp();
  const [readings, setReadings] = useState<LatestReadings>({ state: 'loading' });

  useEffect(() => {
    let closed = false;
    const prepareData = () => {
      const trace = performance.startTrace('api_get_aqi');
      const settle = (answer: AqiResult | undefined) => {
        trace.stop();
        if (closed) return;
        const aqiResult = usableReadings(answer);
        setReadings(aqiResult ? { state: 'loaded', aqiResult } : { state: 'unavailable' });
      };
      // The client never rejects; should that change, a rejection still ends the wait.
      services.aqi().then(settle, () => settle(undefined));
    };
    prepareData();
    return () => {
      closed = true;
    };
  }, [performance, services]);

  return readings;
}
