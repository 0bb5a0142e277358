import { countyZh2En, type StationRecord } from '../domain/stations';

/** A county's header: its Chinese name in Chinese, its English name otherwise. */
export function countyTitle(groupName: string, isZh: boolean): string {
  if (isZh) return groupName;
  return Object.prototype.hasOwnProperty.call(countyZh2En, groupName)
    ? countyZh2En[groupName]
    : groupName;
}

/** The county's stations in catalogue order, north to south. */
export function countyStations(
  catalogue: readonly StationRecord[],
  groupName: string,
): StationRecord[] {
  return catalogue.filter((station) => station.County === groupName);
}
