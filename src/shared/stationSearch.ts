import Fuse, { type IFuseOptions } from 'fuse.js';

import { countyZh2En, type StationRecord } from '../domain/stations';

/** The station fields a query is matched against. */
export const searchedFields = [
  'SiteName',
  'SiteEngName',
  'AreaName',
  'County',
  'Township',
  'SiteAddress',
] as const satisfies readonly (keyof StationRecord)[];

// A field matches when errors / query length + start position / 100 is at most 0.2: an exact
// occurrence must start within the first 21 characters, and a query under five characters must
// occur without error. fuse.js splits patterns over 32 characters into 32-character pieces.
export const searchOptions: IFuseOptions<StationRecord> = {
  keys: [...searchedFields],
  threshold: 0.2,
  location: 0,
  distance: 100,
  minMatchCharLength: 1,
  shouldSort: true,
  isCaseSensitive: false,
  getFn: (record, path) => {
    const value: unknown = Fuse.config.getFn(record, path);
    if (typeof value === 'string') return foldVariants(value);
    return Array.isArray(value) ? value.map((item) => foldVariants(String(item))) : '';
  },
};

// Variant forms people type for the characters of station, township and county names (台 for
// 臺 above all): each pair is folded to one form on both sides before matching.
const variantPairs = [
  ['台', '臺'],
  ['裏', '裡'],
  ['峯', '峰'],
  ['羣', '群'],
  ['汙', '污'],
  ['温', '溫'],
  ['衆', '眾'],
  ['啓', '啟'],
  ['爲', '為'],
  ['綫', '線'],
  ['鄕', '鄉'],
  ['麪', '麵'],
  ['着', '著'],
  ['舘', '館'],
  ['嶽', '岳'],
] as const;
const variantFold = new Map<string, string>(variantPairs.map(([variant, form]) => [variant, form]));

/** `text` with each variant character written in the one form the matching uses. */
export function foldVariants(text: string): string {
  let folded = '';
  for (const character of text) folded += variantFold.get(character) ?? character;
  return folded;
}

/** The query a typed text makes: spaces around it do not count, spaces alone are no query. */
export function searchQuery(text: string): string {
  return text.trim();
}

// The counties' English names are matched by the same rule as the station fields.
const countyNameOptions: IFuseOptions<string> = {
  threshold: searchOptions.threshold,
  location: searchOptions.location,
  distance: searchOptions.distance,
  minMatchCharLength: searchOptions.minMatchCharLength,
  shouldSort: searchOptions.shouldSort,
  isCaseSensitive: searchOptions.isCaseSensitive,
};

/** The Chinese names of the counties whose English name matches `query` ("taipei", "yilan"). */
function countiesByEnglishName(catalogue: readonly StationRecord[], query: string): Set<string> {
  const counties = [...new Set(catalogue.map((station) => station.County))].filter((county) =>
    Object.prototype.hasOwnProperty.call(countyZh2En, county),
  );
  const englishNames = counties.map((county) => countyZh2En[county]);
  const found = new Fuse(englishNames, countyNameOptions).search(query);
  return new Set(found.map((result) => counties[result.refIndex]));
}

/**
 * The stations matching `query` (trimmed), best first, followed by the stations of the counties
 * whose English name matches it, in catalogue order: the station fields hold Chinese county
 * names only. The matchers are built on every call: at 77 stations that costs well under a
 * millisecond, and nothing can go stale.
 */
export function searchStations(catalogue: readonly StationRecord[], text: string): StationRecord[] {
  const query = searchQuery(text);
  if (query === '') return [];
  const found = new Fuse(catalogue, searchOptions)
    .search(foldVariants(query))
    .map((result) => result.item);
  const counties = countiesByEnglishName(catalogue, query);
  if (counties.size === 0) return found;
  const held = new Set(found);
  const byCounty = catalogue.filter(
    (station) => counties.has(station.County) && !held.has(station),
  );
  return [...found, ...byCounty];
}
