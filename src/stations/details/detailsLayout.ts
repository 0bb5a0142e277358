import type { StationRecord } from '../../domain/stations';

/** The station's name in the app's language. */
export function stationTitle(item: Pick<StationRecord, 'SiteName' | 'SiteEngName'>, isZh: boolean) {
  return isZh ? item.SiteName : item.SiteEngName;
}

/** Where the address goes: over the photo's bottom edge, in a block of its own, or nowhere. */
export type AddressPlacement = 'overPhoto' | 'block' | 'none';

/** Addresses are Chinese only: over the photo when there is one, else in a white block. */
export function addressPlacement(hasPhoto: boolean, isZh: boolean): AddressPlacement {
  if (!isZh) return 'none';
  return hasPhoto ? 'overPhoto' : 'block';
}

/** The history pager's state: loading until the first answer, then pages or none. */
export type HistoryState = 'loading' | 'pages' | 'none';

export function historyState(
  refreshing: boolean,
  result: readonly unknown[] | undefined,
): HistoryState {
  if (refreshing) return 'loading';
  return result !== undefined && result.length > 0 ? 'pages' : 'none';
}
