import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useSyncExternalStore } from 'react';

import type { StationRecord } from '../domain/stations';
import { freshForMs } from '../services/readingsStore';
import type { AqiResult, ReadingRecord } from '../services/records';
import { useApp } from '../shell/AppContext';
import { resolveDetailsStation, type StationDetailsParams } from './detailsStation';

export type DetailsStation =
  | {
      status: 'found';
      item: StationRecord;
      /** The station's latest reading; missing while it loads or when the service has none. */
      aqi: ReadingRecord | undefined;
      readingLoading: boolean;
      /**
       * When the page holds no reading: asks the shared readings again, at once (the refresh
       * control's press). A reading that arrives then, or with any later answer, shows.
       */
      askReading: (() => void) | undefined;
    }
  | { status: 'not-found'; name: string | undefined };

type DetailsRoute = RouteProp<{ Details: StationDetailsParams | undefined }, 'Details'>;

function readingOf(answer: AqiResult | undefined, siteName: string): ReadingRecord | undefined {
  return answer && Object.prototype.hasOwnProperty.call(answer, siteName)
    ? answer[siteName]
    : undefined;
}

/**
 * The station a details route shows. Opened from the map or the list it comes with its reading;
 * opened by address only its name is known, so the station is looked up and its reading taken from
 * the shared readings, asked for unless the answer held is under five minutes old.
 */
export function useDetailsStation(): DetailsStation {
  const { params } = useRoute<DetailsRoute>();
  const { locations, readings } = useApp();
  const resolved = useMemo(() => resolveDetailsStation(params, locations), [params, locations]);
  const wanted = resolved.status === 'found' && !resolved.aqiGiven ? resolved.item : undefined;
  const { held, failed } = useSyncExternalStore(readings.subscribe, readings.snapshot);

  useEffect(() => {
    if (wanted) void readings.prepareData(freshForMs);
  }, [wanted, readings]);
  const askAgain = useCallback(() => void readings.prepareData(0), [readings]);

  if (resolved.status === 'not-found') return resolved;
  if (resolved.aqiGiven) {
    return {
      status: 'found',
      item: resolved.item,
      aqi: resolved.aqi,
      readingLoading: false,
      askReading: undefined,
    };
  }
  const aqi = readingOf(held?.aqiResult, resolved.item.SiteName);
  // After a failure the station shows without a reading while another request runs.
  const readingLoading = !held && !failed;
  const askReading = aqi === undefined ? askAgain : undefined;
  return { status: 'found', item: resolved.item, aqi, readingLoading, askReading };
}
