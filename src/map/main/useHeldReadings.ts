import { useEffect, useSyncExternalStore } from 'react';

import {
  freshForMs,
  refreshPeriodMs,
  type HeldReadings,
  type ReadingsSnapshot,
} from '../../services/readingsStore';
import { useApp } from '../../shell/AppContext';

/**
 * The latest readings of every station, from the app's shared store: the saved answer at once,
 * then the fresh one. Once the map is ready it asks for them (joining the start-up request, or
 * taking its answer when it is fresh), then every 30 minutes until the screen closes. An empty or
 * failed answer keeps what the map shows.
 */
export function useHeldReadings(isMapReady: boolean): HeldReadings | undefined {
  const { readings, tracker } = useApp();
  const { held } = useSyncExternalStore(readings.subscribe, readings.snapshot);

  useEffect(() => {
    if (!isMapReady) return;
    void readings.prepareData(freshForMs);
    const reloadFetchLatestDataInterval = setInterval(() => {
      void readings.prepareData(0);
      tracker.logEvent('reload-fetch-latest-data');
    }, refreshPeriodMs);
    return () => clearInterval(reloadFetchLatestDataInterval);
  }, [isMapReady, readings, tracker]);

  return held;
}

/** Where the readings request stands: under way, and whether the last one brought nothing. */
export function useReadingsRequest(): Pick<ReadingsSnapshot, 'fetching' | 'failed'> {
  const { readings } = useApp();
  const { fetching, failed } = useSyncExternalStore(readings.subscribe, readings.snapshot);
  return { fetching, failed };
}
