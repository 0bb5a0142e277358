import { useMemo } from 'react';

import type { AqiScale } from '../../domain/aqiScale';
import type { StationRecord } from '../../domain/stations';
import type { MapMarker } from '../../platform/maps/types';
import type { ReadingRecord } from '../../services/records';
import { badgeLook } from '../../shared/badgeLook';
import { useApp } from '../../shell/AppContext';
import { markerLabel, type MarkerLook } from './mapRules';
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
  /** At closer zoom each badge carries its station's name. */
  showNames = false,
): MapMarker[] {
  const { locations, scale, log, isZh, t } = useApp();
  const stationMarkers = useMemo(
    () => buildMarkers(locations, { aqiResult, newest, selectedIndex, isWindMode }, scale, log),
    [locations, aqiResult, newest, selectedIndex, isWindMode, scale, log],
  );
  return useMemo(
    () =>
      stationMarkers.map(({ station, reading, coordinate, flat, look }) => {
        const name = showNames ? (isZh ? station.SiteName : station.SiteEngName) : undefined;
        return {
          key: station.SiteEngName,
          coordinate,
          flat,
          accessibilityLabel: namedLabel(
            name,
            look,
            markerLabel({ station, reading, look }, isZh, t, scale),
            isZh,
            scale,
          ),
          onPress: () => openDetails(station, reading),
          contentKey: `${contentKey(look)}${name === undefined ? '' : ' named'}`,
          content:
            look.kind === 'badge' ? (
              <MarkerBadge
                index={look.index}
                amount={look.amount as string}
                isStale={look.stale}
                name={name}
              />
            ) : (
              <WindArrow {...look} />
            ),
        };
      }),
    [stationMarkers, isZh, t, scale, openDetails, showNames],
  );
}

const shownFlags = { isStatusShow: false, isNumericShow: true };

// A named badge shows the name, then the value: its label reads them first, in that order.
function namedLabel(
  name: string | undefined,
  look: MarkerLook,
  label: string,
  isZh: boolean,
  scale: Pick<AqiScale, 'getColor'>,
): string {
  if (name === undefined || look.kind !== 'badge') return label;
  const { valueText } = badgeLook(look.index, look.amount, shownFlags, isZh, scale);
  // The label starts with the name already.
  return `${name}${isZh ? '，' : ', '}${valueText}${label.slice(name.length)}`;
}
