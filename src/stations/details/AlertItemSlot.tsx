import type { StationRecord } from '../../domain/stations';

/** Holds the place of the station's alert item (it loads its own settings); empty for now. */
export function AlertItemSlot(_props: { item: StationRecord }) {
  return null;
}
