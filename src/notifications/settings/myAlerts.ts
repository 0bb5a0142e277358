import type { StationRecord } from '../../domain/stations';
import type { PushTags } from '../../platform/push/types';
import { readStationAlert, type StationAlertSettings } from '../tagRules';

export type MyAlert = { station: StationRecord; settings: StationAlertSettings };

/**
 * Every station whose alert the map holds on, north to south, with its thresholds. The station
 * open in the list stays in it while open, even once switched off, so it does not vanish under
 * the finger that switched it.
 */
export function myAlerts(
  catalogue: readonly StationRecord[],
  tags: Readonly<PushTags>,
  open: string | undefined,
): MyAlert[] {
  return catalogue.flatMap((station) => {
    const settings = readStationAlert(tags, station.SiteEngName);
    return settings.isEnabled || station.SiteEngName === open ? [{ station, settings }] : [];
  });
}
