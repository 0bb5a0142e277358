import Fuse, { type IFuseOptions } from 'fuse.js';

import type { StationRecord } from '../../domain/stations';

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
};

/**
 * The stations matching `query`, best first. The matcher is built over the catalogue on every
 * call: at 77 stations that costs well under a millisecond, and nothing can go stale.
 */
export function searchStations(
  catalogue: readonly StationRecord[],
  query: string,
): StationRecord[] {
  if (query === '') return [];
  return new Fuse(catalogue, searchOptions).search(query).map((result) => result.item);
}
