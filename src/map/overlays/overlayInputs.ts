import { getClosestStation, type StationRecord } from '../../domain/stations';
import type { AqiResult, ReadingRecord } from '../../services/records';

/** Where the overlays look when the map gives no centre: the Datong station in Taipei. */
export const defaultOverlayCentre = { lat: 25.062361, long: 121.507972 } as const;

/** One shared empty map, so that a default never counts as a change of readings. */
export const noReadings: AqiResult = Object.freeze({});

/**
 * Whether a reading field holds a value. The services leave fields out, send empty texts and send
 * a bare 0 where they have nothing, so all three count as missing; the text "0" is a value.
 */
export function isPresent(value: unknown): value is string | number {
  if (value === undefined || value === null || value === '') return false;
  return typeof value !== 'number' || (value !== 0 && !Number.isNaN(value));
}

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
