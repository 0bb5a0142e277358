import { useCallback, useEffect, useRef, useState } from 'react';

import type { PerformanceMonitor } from '../../platform/perf/types';
import type { HistoryEntry } from '../../services/records';
import type { ServiceClient } from '../../services/serviceClient';
import { useStillMounted } from '../../ui/useStillMounted';

export type StationHistory = {
  /** True until the first answer, good or bad; never raised again. */
  refreshing: boolean;
  /** A reload (pull to refresh) is under way. */
  isReloading: boolean;
  result: readonly HistoryEntry[] | undefined;
  prepareData: () => void;
  /** `prepareData` at the user's request (pull or refresh button), shown as under way. */
  reload: () => void;
};

/**
 * The station's last 24 readings, asked when first shown and again on `prepareData`. An answer
 * without a `data` list keeps what is shown; one older than an answer already applied is dropped.
 */
export function useStationHistory(
  services: Pick<ServiceClient, 'history'>,
  performance: PerformanceMonitor,
  siteName: string,
): StationHistory {
  const [refreshing, setRefreshing] = useState(true);
  const [isReloading, setIsReloading] = useState(false);
  const pending = useRef(0);
  const [result, setResult] = useState<readonly HistoryEntry[] | undefined>(undefined);
  const stillMounted = useStillMounted();
  const lastRequest = useRef(0);
  const lastApplied = useRef(0);

  const prepareData = useCallback(() => {
    lastRequest.current += 1;
    const request = lastRequest.current;
    const trace = performance.startTrace('api_get_aqi_history');
    pending.current += 1;
    void services.history(siteName).then((answer) => {
      trace.stop();
      pending.current -= 1;
      if (!stillMounted()) return;
      if (pending.current === 0) setIsReloading(false);
      setRefreshing(false);
      if (request < lastApplied.current) return;
      lastApplied.current = request;
      if (Array.isArray(answer?.data)) setResult(answer.data);
    });
  }, [services, performance, siteName, stillMounted]);

  useEffect(() => {
    prepareData();
  }, [prepareData]);

  const reload = useCallback(() => {
    setIsReloading(true);
    prepareData();
  }, [prepareData]);

  return { refreshing, isReloading, result, prepareData, reload };
}
