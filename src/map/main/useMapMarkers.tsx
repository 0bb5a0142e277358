import { useMemo } from 'react';

import type { AqiScale } from '../../domain/aqiScale';
import type { StationRecord } from '../../domain/stations';
import type { MapMarker, MarkerGrouping } from '../../platform/maps/types';
import type { ReadingRecord } from '../../services/records';
import { badgeLook } from '../../shared/badgeLook';
import { useApp } from '../../shell/AppContext';
import { useAppearance } from '../../ui/theme';
import { markerLabel, worstMarker, type MarkerLook, type StationMarker } from './mapRules';
import { MarkerBadge } from './MarkerBadge';
import { buildMarkers, contentKey, type MarkerInputs } from './markerList';
import { WindArrow } from './WindArrow';

// A group badge is about 44 points each way (its count under the value): centres closer than
// this would overlap.
const groupRadius = 44;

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
  // Phones redraw a marker only for a new key: a change of appearance is one.
  const appearance = useAppearance();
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
          contentKey: `${contentKey(look)}${name === undefined ? '' : ' named'} ${appearance}`,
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
    [stationMarkers, isZh, t, scale, openDetails, showNames, appearance],
  );
}

/**
 * How the map draws a group of badges that would overlap: the worst value among them, with how
 * many stations it stands for. None in wind mode: arrows are drawn each on its station.
 */
export function useMarkerGrouping({
  aqiResult,
  newest,
  selectedIndex,
  isWindMode,
}: MarkerInputs): MarkerGrouping | undefined {
  const { locations, scale, log, isZh, t } = useApp();
  const appearance = useAppearance();
  return useMemo(() => {
    if (isWindMode || !aqiResult) return undefined;
    const inputs = { aqiResult, newest, selectedIndex, isWindMode };
    // Built at the first group drawn, after the first paint, not while the screen first draws.
    let byKey: Map<string, StationMarker> | undefined;
    const lookUp = (key: string) => {
      byKey ??= new Map(
        buildMarkers(locations, inputs, scale, log).map((marker) => [
          marker.station.SiteEngName,
          marker,
        ]),
      );
      return byKey.get(key) ?? [];
    };
    return {
      radius: groupRadius,
      drawGroup(members) {
        const stations = members.flatMap(({ key }) => lookUp(key));
        const worst = worstMarker(stations);
        const amount = worst?.look.kind === 'badge' ? String(worst.look.amount) : '-';
        return {
          contentKey: `group ${selectedIndex} ${amount} ${members.length} ${appearance}`,
          // Read in the order it shows: the value, then the count.
          accessibilityLabel: t('a11y.marker_group', {
            index: selectedIndex,
            value: badgeLook(selectedIndex, amount, shownFlags, isZh, scale).valueText,
            count: String(members.length),
            name: worst ? (isZh ? worst.station.SiteName : worst.station.SiteEngName) : '-',
          }),
          content: (
            <MarkerBadge
              index={selectedIndex}
              amount={amount}
              isStale={false}
              count={members.length}
            />
          ),
        };
      },
    };
  }, [aqiResult, newest, selectedIndex, isWindMode, locations, scale, log, isZh, t, appearance]);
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
