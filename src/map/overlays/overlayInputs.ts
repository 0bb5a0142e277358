import { getClosestStation, type StationRecord } from '../../domain/stations';
import type { AqiResult, ReadingRecord } from '../../services/records';

/** Where the overlays look when the map gives no centre: the Datong station in Taipei. */
export const defaultOverlayCentre = { lat: 25.062361, long: 121.507972 } as const;

/** One shared empty map, so that a default never counts as a change of readings. */
export const noReadings: AqiResult = Object.freeze({});

export type ClosestReading = { station: StationRecord; reading: ReadingRecord | undefined };

/** The station of `locations` nearest to the centre and its latest reading, if there is one. */
export function closestReading(
  locations: readonly StationRecord[],
  lat: number,
  long: number,
  aqiResult: AqiResult,
): ClosestReading {
  const station = getClosestStation(locations, lat, long);
  const reading = Object.prototype.hasOwnProperty.call(aqiResult, station.SiteName)
    ? aqiResult[station.SiteName]
    : undefined;
  return { station, reading };
}
