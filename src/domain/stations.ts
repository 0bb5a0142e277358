import { buildLocations, countyRows, stationRows, type StationRecord } from './stationTable';

export { buildLocations, stationRows, type StationRecord, type StationRow } from './stationTable';

/** Where the map starts and what it calls the whole of Taiwan: the middle of the island. */
export const defaultCentre = Object.freeze({ latitude: 23.3, longitude: 120.8 });

/** Each county once, in the order it first appears going south. */
export const countys: readonly string[] = Object.freeze([
  // The webcam host plays no part in the counties.
  ...new Set(buildLocations(stationRows, '').map((station) => station.County)),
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
 * The station of `locations` (the 77, north to south, as `buildLocations` gives them) nearest to a
 * position, by squared degrees without correcting longitude for latitude: plenty for picking
 * among stations tens of kilometres apart. A tie goes to the more northern one, and anything that
 * is not a number gives the fallback station.
 */
export function getClosestStation(
  locations: readonly StationRecord[],
  lat: number,
  lng: number,
): StationRecord {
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
