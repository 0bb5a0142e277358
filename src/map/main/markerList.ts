import type { AqiScale, IndexName } from '../../domain/aqiScale';
import type { DiagnosticLog } from '../../domain/log';
import type { StationRecord } from '../../domain/stations';
import type { AqiResult } from '../../services/records';
import { markerFor, type MarkerLook, type StationMarker } from './mapRules';

/** What the markers are drawn from: the readings held and the map's two choices. */
export type MarkerInputs = {
  aqiResult: AqiResult | undefined;
  /** The newest reading time of the answer, against which a reading is stale. */
  newest: number | undefined;
  selectedIndex: IndexName;
  isWindMode: boolean;
};

/**
 * A marker per station that has something to show, in the catalogue's order; none before any
 * readings are held.
 */
export function buildMarkers(
  locations: readonly StationRecord[],
  { aqiResult, newest, selectedIndex, isWindMode }: MarkerInputs,
  scale: Pick<AqiScale, 'getColor'>,
  log: Pick<DiagnosticLog, 'warn'>,
): StationMarker[] {
  if (!aqiResult) return [];
  const markers: StationMarker[] = [];
  for (const station of locations) {
    // One bad reading must not cost the other stations their markers.
    try {
      const marker = markerFor(station, aqiResult, selectedIndex, isWindMode, scale, newest);
      if (marker) markers.push(marker);
    } catch (error) {
      log.warn(`Marker failed: ${String(error)}`);
    }
  }
  return markers;
}

/** Changes whenever a marker's content would draw differently, so phones redraw it then. */
export function contentKey(look: MarkerLook): string {
  return look.kind === 'badge'
    ? `badge ${look.index} ${String(look.amount)} ${look.stale ? 'stale' : ''}`
    : `wind ${look.rotation} ${look.size} ${look.color} ${look.shadowColor}`;
}
