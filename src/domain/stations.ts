import { buildSettings } from '../services/settings';
import { buildLocations, countyRows, stationRows, type StationRecord } from './stationTable';

export { buildLocations, stationRows, type StationRecord, type StationRow } from './stationTable';

/** The 77 stations, north to south. Positions matter: the closest-station lookup falls back to 40. */
export const locations: readonly StationRecord[] = buildLocations(
  stationRows,
  buildSettings.webcamHost,
);

/** Each county once, in the order it first appears going south. */
export const countys: readonly string[] = Object.freeze([
  ...new Set(locations.map((station) => station.County)),
]);

export const countyZh2En: Readonly<Record<string, string>> = Object.freeze(
  Object.fromEntries(countyRows.map(([county, englishName]) => [county, englishName])),
);

export const countyEn2Zh: Readonly<Record<string, string>> = Object.freeze(
  Object.fromEntries(countyRows.map(([county, englishName]) => [englishName, county])),
);

// Where a position that is not a number lands: 線西, in the middle of the island.
const fallbackPosition = 40;

/**
 * The station nearest to a position, by squared degrees without correcting longitude for latitude:
 * plenty for picking among stations tens of kilometres apart. A tie goes to the more northern one,
 * and anything that is not a number gives the fallback station.
 */
export function getClosestStation(lat: number, lng: number): StationRecord {
  let bestDistance = Number.POSITIVE_INFINITY;
  let chosenPosition = fallbackPosition;
  locations.forEach((station, position) => {
    const distance = (Number(station.TWD97Lat) - lat) ** 2 + (Number(station.TWD97Lon) - lng) ** 2;
    if (distance < bestDistance) {
      bestDistance = distance;
      chosenPosition = position;
    }
  });
  return locations[chosenPosition];
}
