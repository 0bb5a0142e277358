import type { StationRecord } from '../../domain/stations';
import type { PushTags } from '../../platform/push/types';
import { readOnOff } from '../tagRules';

/** How many of the county's stations have their alert on in the map. */
export function enabledCountOf(
  catalogue: readonly StationRecord[],
  groupName: string,
  tags: Readonly<PushTags>,
): number {
  return catalogue.filter(
    (station) => station.County === groupName && readOnOff(tags, station.SiteEngName),
  ).length;
}
