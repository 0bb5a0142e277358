import type { IndexName } from '../../domain/aqiScale';
import type { StationRecord } from '../../domain/stations';
import { isReading, parseReading } from '../../domain/values';
import type { AqiResult, ReadingRecord } from '../../services/records';

/** Where the latest readings stand: asked for, held, or not to be had this time. */
export type ReadingsState = 'loading' | 'loaded' | 'unavailable';

/** What the area under the search box shows. */
export type ListContent =
  /** The matching stations, best first. */
  | 'results'
  /** A query that matches no station. */
  | 'noMatch'
  /** One group per county. */
  | 'groups'
  /** No query, readings on their way: the groups follow when they arrive. */
  | 'loading'
  /** No query and no readings to be had: the groups from the catalogue, saying so. */
  | 'unavailable';

export function listContent(
  searchText: string,
  resultCount: number,
  readings: ReadingsState,
): ListContent {
  if (searchText !== '') return resultCount > 0 ? 'results' : 'noMatch';
  if (readings === 'loaded') return 'groups';
  return readings;
}

export function stationTitle(station: StationRecord, isZh: boolean): string {
  return isZh ? station.SiteName : station.SiteEngName;
}

/** The station's entry of the readings, none when they are not loaded or it has no reading. */
export function readingFor(
  aqiResult: AqiResult | undefined,
  station: StationRecord,
): ReadingRecord | undefined {
  if (!aqiResult || !Object.prototype.hasOwnProperty.call(aqiResult, station.SiteName)) {
    return undefined;
  }
  return aqiResult[station.SiteName];
}

/** How the list stands when nothing is searched: the county groups, or one ranked list. */
export const listOrders = ['county', 'value', 'distance'] as const;
export type ListOrder = (typeof listOrders)[number];

export function isListOrder(value: unknown): value is ListOrder {
  return (listOrders as readonly unknown[]).includes(value);
}

export type Position = { latitude: number; longitude: number };

const earthRadiusKm = 6371;

/** The great-circle distance between two positions, in kilometres. */
export function distanceKm(from: Position, to: Position): number {
  const radians = (degrees: number) => (degrees * Math.PI) / 180;
  const dLat = radians(to.latitude - from.latitude);
  const dLng = radians(to.longitude - from.longitude);
  const a =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(radians(from.latitude)) * Math.cos(radians(to.latitude)) * Math.sin(dLng / 2) ** 2;
  return 2 * earthRadiusKm * Math.asin(Math.min(1, Math.sqrt(a)));
}

export function stationPosition(station: StationRecord): Position {
  return { latitude: Number(station.TWD97Lat), longitude: Number(station.TWD97Lon) };
}

/** The distance as the row shows it: a tenth of a kilometre under 10 km, whole ones beyond. */
export function distanceText(km: number): string {
  return km < 10 ? km.toFixed(1) : String(Math.round(km));
}

/** A ranked row: the station and, in the distance order, how far it is. */
export type RankedStation = { station: StationRecord; km?: number };

/**
 * The stations in one order: the catalogue's (north to south) by county, the chosen index's
 * value highest first (stations without a number last, in catalogue order), or nearest first.
 * Without a position the distance order is the catalogue's.
 */
export function rankStations(
  stations: readonly StationRecord[],
  order: ListOrder,
  { aqiResult, index, position }: { aqiResult?: AqiResult; index: IndexName; position?: Position },
): RankedStation[] {
  if (order === 'distance' && position) {
    return stations
      .map((station) => ({ station, km: distanceKm(position, stationPosition(station)) }))
      .sort((a, b) => a.km - b.km);
  }
  if (order !== 'value') return stations.map((station) => ({ station }));
  const value = (station: StationRecord) => {
    const amount = readingFor(aqiResult, station)?.[index];
    return isReading(amount) ? (parseReading(amount) ?? -1) : -1;
  };
  return stations
    .map((station) => ({ station, value: value(station) }))
    .sort((a, b) => b.value - a.value)
    .map(({ station }) => ({ station }));
}
