import type { StationRecord } from '../../domain/stations';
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
