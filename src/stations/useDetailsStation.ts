import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';

import type { StationRecord } from '../domain/stations';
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
 * opened by address only its name is known, so the station is looked up and its reading fetched
 * here, once.
 */
export function useDetailsStation(): DetailsStation {
  const { params } = useRoute<DetailsRoute>();
  const { locations, services, performance } = useApp();
  const resolved = useMemo(() => resolveDetailsStation(params, locations), [params, locations]);
  const wanted = resolved.status === 'found' && !resolved.aqiGiven ? resolved.item : undefined;
  const [fetched, setFetched] = useState<{ item: StationRecord; aqi?: ReadingRecord }>();

  useEffect(() => {
    if (!wanted) return;
    let closed = false;
    const trace = performance.startTrace('api_get_aqi');
    const settle = (answer: AqiResult | undefined) => {
      trace.stop();
      if (!closed) setFetched({ item: wanted, aqi: readingOf(answer, wanted.SiteName) });
    };
    // The client never rejects; should that change, a rejection still ends the wait.
    services.aqi().then(settle, () => settle(undefined));
    return () => {
      closed = true;
    };
  }, [wanted, services, performance]);

  if (resolved.status === 'not-found') return resolved;
  if (resolved.aqiGiven) {
    return { status: 'found', item: resolved.item, aqi: resolved.aqi, readingLoading: false };
  }
  const arrived = fetched?.item === resolved.item ? fetched : undefined;
  return { status: 'found', item: resolved.item, aqi: arrived?.aqi, readingLoading: !arrived };
}
