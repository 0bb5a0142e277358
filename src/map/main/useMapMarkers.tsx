import { useMemo } from 'react';

import type { StationRecord } from '../../domain/stations';
import type { MapMarker } from '../../platform/maps/types';
import type { ReadingRecord } from '../../services/records';
import { useApp } from '../../shell/AppContext';
import { markerLabel } from './mapRules';
import { MarkerBadge } from './MarkerBadge';
import { buildMarkers, contentKey, type MarkerInputs } from './markerList';
import { WindArrow } from './WindArrow';

/**
 * The map's markers, built while the screen draws: the saved readings held at start come with the
 * first paint.
 */
export function useMapMarkers(
  { aqiResult, newest, selectedIndex, isWindMode }: MarkerInputs,
  openDetails: (station: StationRecord, reading: ReadingRecord) => void,
): MapMarker[] {
  const { locations, scale, log, isZh, t } = useApp();
  const stationMarkers = useMemo(
    () => buildMarkers(locations, { aqiResult, newest, selectedIndex, isWindMode }, scale, log),
    [locations, aqiResult, newest, selectedIndex, isWindMode, scale, log],
  );
  return useMemo(
    () =>
      stationMarkers.map(({ station, reading, coordinate, flat, look }) => ({
        key: station.SiteEngName,
        coordinate,
        flat,
        accessibilityLabel: markerLabel({ station, reading, look }, isZh, t, scale),
        onPress: () => openDetails(station, reading),
        contentKey: contentKey(look),
        content:
          look.kind === 'badge' ? (
            <MarkerBadge index={look.index} amount={look.amount as string} isStale={look.stale} />
          ) : (
            <WindArrow {...look} />
          ),
      })),
    [stationMarkers, isZh, t, scale, openDetails],
  );
}
