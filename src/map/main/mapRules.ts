import type { AqiScale, IndexName } from '../../domain/aqiScale';
import { isStaleReading } from '../../domain/readingTime';
import { defaultCentre, type StationRecord } from '../../domain/stations';
import type { Translate } from '../../domain/translations';
import { heldNumber, isReading, parseReading } from '../../domain/values';
import type { LatLng, Region } from '../../platform/maps/types';
import type { AqiResult, ReadingRecord } from '../../services/records';
import { badgeLook } from '../../shared/badgeLook';

export type { LatLng, Region };

const defaultSpan = 4.4;
const closeUpSpan = 0.2;
// Squared degrees from the default centre; farther than this is not Taiwan.
const outOfBoundThreshold = 30;

export const linkDelayMs = 2_000;
export const defaultMoveDelayMs = 2_000;
export const positionRequest = { highAccuracy: true, timeoutMs: 20_000, maximumAgeMs: 1_000 };

export function isOutOfBound(latitude: number, longitude: number): boolean {
  const distance =
    (latitude - defaultCentre.latitude) ** 2 + (longitude - defaultCentre.longitude) ** 2;
  return distance > outOfBoundThreshold;
}

/** The whole of Taiwan. `aspect` is the window's width over its height, read once at start. */
export function getDefaultLocation(aspect: number): Region {
  return {
    ...defaultCentre,
    latitudeDelta: defaultSpan,
    longitudeDelta: defaultSpan * aspect,
  };
}

/** Close up around the user once a position is known, else the whole of Taiwan around it. */
export function getCurrentLocation(location: LatLng, gpsEnabled: boolean, aspect: number): Region {
  const span = gpsEnabled ? closeUpSpan : defaultSpan;
  return { ...location, latitudeDelta: span, longitudeDelta: span * aspect };
}

export type MarkerLook =
  | {
      kind: 'badge';
      index: IndexName;
      amount: ReadingRecord[IndexName];
      /** More than two hours older than the newest reading: drawn muted. */
      stale: boolean;
    }
  | {
      kind: 'wind';
      rotation: number;
      size: number;
      color: string;
      shadowColor: string;
    };

export type StationMarker = {
  station: StationRecord;
  reading: ReadingRecord;
  coordinate: LatLng;
  flat: boolean;
  look: MarkerLook;
};

// Beyond a storm's speed an arrow would only cover the map (and catch taps meant for the sea).
const arrowSpeedLimit = 40;

/** The wind arrow's size in points for a speed in m/s, bounded to 0–40 m/s. */
export function windArrowSize(speed: number): number {
  return 5 * Math.min(Math.max(speed, 0), arrowSpeedLimit);
}

/**
 * What one station's marker shows, or nothing when it has none: no reading, or, in wind mode, no
 * complete wind. A bare numeric 0 counts as missing, and so does a no-value mark ("ND", "-") or any
 * other text that is not a number: it could neither turn nor size an arrow.
 */
export function markerFor(
  station: StationRecord,
  aqiResult: AqiResult,
  selectedIndex: IndexName,
  isWindMode: boolean,
  scale: Pick<AqiScale, 'getColor'>,
  /** The newest reading time of the answer, against which a reading is stale. */
  newest?: number,
): StationMarker | undefined {
  if (!Object.prototype.hasOwnProperty.call(aqiResult, station.SiteName)) return undefined;
  const reading = aqiResult[station.SiteName];
  const coordinate = { latitude: Number(station.TWD97Lat), longitude: Number(station.TWD97Lon) };
  const amount = reading[selectedIndex];
  if (!isWindMode) {
    return {
      station,
      reading,
      coordinate,
      flat: false,
      look: {
        kind: 'badge',
        index: selectedIndex,
        amount,
        stale: isStaleReading(reading.publishedAt, newest),
      },
    };
  }
  const rotation = heldNumber(reading.WindDirec);
  const speed = heldNumber(reading.WindSpeed);
  if (rotation === undefined || speed === undefined) return undefined;
  const level = scale.getColor(selectedIndex, amount);
  const aqiLevel = scale.getColor('AQI', reading.AQI);
  return {
    station,
    reading,
    coordinate,
    flat: true,
    look: {
      kind: 'wind',
      rotation,
      size: windArrowSize(speed),
      color: level.color,
      shadowColor: aqiLevel.fontColor,
    },
  };
}

/** The value part of a marker's name; a badge without a reading says it has none. */
function markerShows(
  look: MarkerLook,
  reading: ReadingRecord,
  isZh: boolean,
  t: Translate,
  scale: Pick<AqiScale, 'getColor'>,
): string {
  if (look.kind === 'wind') {
    return t('a11y.marker_wind', {
      direction: String(reading.WindDirec),
      speed: String(reading.WindSpeed),
    });
  }
  if (!isReading(look.amount)) return t('a11y.marker_no_reading', { index: look.index });
  const flags = { isStatusShow: false, isNumericShow: true };
  return badgeLook(look.index, look.amount, flags, isZh, scale).accessibilityLabel;
}

/**
 * What screen readers call a marker: the station, then what the marker shows ("Yangming, AQI 174,
 * Unhealthy"; in wind mode the wind), so the value seen on it is part of its name.
 */
export function markerLabel(
  { station, reading, look }: Pick<StationMarker, 'station' | 'reading' | 'look'>,
  isZh: boolean,
  t: Translate,
  scale: Pick<AqiScale, 'getColor'>,
): string {
  const separator = isZh ? '，' : ', ';
  const name = isZh ? station.SiteName : station.SiteEngName;
  const shown = markerShows(look, reading, isZh, t, scale);
  // An old reading says so in the marker's name too, not only in its muted look.
  const old = look.kind === 'badge' && look.stale ? `${separator}${t('readings.stale_badge')}` : '';
  return `${name}${separator}${shown}${old}`;
}

/** The marker of the highest value among badges (none has one: the first), for a group's badge. */
export function worstMarker(markers: readonly StationMarker[]): StationMarker | undefined {
  let worst: StationMarker | undefined;
  let worstValue = Number.NEGATIVE_INFINITY;
  for (const marker of markers) {
    const amount = marker.look.kind === 'badge' ? marker.look.amount : undefined;
    const value = isReading(amount) ? (parseReading(amount) ?? -1) : -1;
    if (worst === undefined || value > worstValue) {
      worst = marker;
      worstValue = value;
    }
  }
  return worst;
}
