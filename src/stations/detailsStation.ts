import type { StationRecord } from '../domain/stations';
import type { ReadingRecord } from '../services/records';

/**
 * What a details route is entered with. An address carries only the station's English name
 * (`station`); inside the app the screens also hand over the record and its reading, which stay in
 * memory and never go into the address.
 */
export type StationDetailsParams = {
  station?: string;
  item?: StationRecord;
  aqi?: ReadingRecord;
};

/** The name that identifies the station of a details route, as the address shows it. */
export function detailsStationName(params: StationDetailsParams | undefined): string | undefined {
  return params?.item?.SiteEngName ?? params?.station;
}

/**
 * The station an address names: its English name in any letter case (people type addresses), or
 * its Chinese name.
 */
export function findStationByName(
  locations: readonly StationRecord[],
  name: string | undefined,
): StationRecord | undefined {
  const wanted = name?.trim();
  if (!wanted) return undefined;
  const lower = wanted.toLowerCase();
  return locations.find(
    (station) => station.SiteEngName.toLowerCase() === lower || station.SiteName === wanted,
  );
}

export type ResolvedDetails =
  | { status: 'found'; item: StationRecord; aqi: ReadingRecord | undefined; aqiGiven: boolean }
  | { status: 'not-found'; name: string | undefined };

/** The station of a details route: as handed over in the app, else looked up by its name. */
export function resolveDetailsStation(
  params: StationDetailsParams | undefined,
  locations: readonly StationRecord[],
): ResolvedDetails {
  if (params?.item) {
    return {
      status: 'found',
      item: params.item,
      aqi: params.aqi,
      aqiGiven: params.aqi !== undefined,
    };
  }
  const item = findStationByName(locations, params?.station);
  if (!item) return { status: 'not-found', name: params?.station };
  return { status: 'found', item, aqi: undefined, aqiGiven: false };
}
