import { useEffect, useSyncExternalStore } from 'react';

import { freshForMs, type ReadingsSnapshot } from '../../services/readingsStore';
import type { AqiResult } from '../../services/records';
import { useApp } from '../../shell/AppContext';
import type { ReadingsState } from './listRules';

export type ListReadings = { state: ReadingsState; aqiResult?: AqiResult };

/**
 * What the list shows of the shared readings: they are held, on their way, or not to be had. After
 * a failure the list stays as it is while another request runs, rather than flicker to loading.
 */
export function listReadings({ held, failed }: ReadingsSnapshot): ListReadings {
  if (held) return { state: 'loaded', aqiResult: held.aqiResult };
  return { state: failed ? 'unavailable' : 'loading' };
}

/**
 * The latest readings of all stations, from the store the map shares. Opening the list asks for
 * them unless the answer held is under five minutes old; a later answer (the map's refresh) shows
 * here too.
 */
export function useListReadings(): ListReadings {
  const { readings } = useApp();
  const snapshot = useSyncExternalStore(readings.subscribe, readings.snapshot);

  useEffect(() => {
    void readings.prepareData(freshForMs);
  }, [readings]);

  return listReadings(snapshot);
}
