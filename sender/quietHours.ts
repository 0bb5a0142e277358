// The quiet window as the sender applies it, from the four tags the app writes. Filters compare a
// tag with a constant, never two tags, so "isDndStartEarlierThanEnd" says which shape the window
// has, and the rule is written so that filters can say it exactly (filters.ts):
//
// - start earlier than end: quiet from the start minute up to, not including, the end minute;
// - otherwise the window runs across midnight: quiet from the start minute to midnight and from
//   midnight up to the end minute.
//
// Equal start and end times write "false" (equal is not earlier), so they read as a window across
// midnight that never ends: the device is quiet all day. That is what switching the window on
// without choosing times does, and no filter could tell it from a 24-hour window anyway. A "true"
// with equal minutes (times apart by seconds only) holds no whole minute: never quiet.

import {
  dndKeys,
  minutesPerDay,
  readOnOff,
  readWholeNumber,
  type MaybeTags,
} from '../src/domain/pushTags';

/** Whether the device's quiet window holds this minute of the day (0 to 1439, Taiwan time). */
export function isQuietAt(tags: MaybeTags, minute: number): boolean {
  if (!readOnOff(tags, dndKeys.enabled)) return false;
  const start = readWholeNumber(tags, dndKeys.startTime);
  const end = readWholeNumber(tags, dndKeys.endTime);
  // The app writes all four keys whenever it switches the window on; without times there is none.
  if (start === undefined || end === undefined) return false;
  return readOnOff(tags, dndKeys.startEarlierThanEnd)
    ? start <= minute && minute < end
    : minute >= start || minute < end;
}

const taiwanOffsetMs = 8 * 60 * 60 * 1000;
const dayMs = minutesPerDay * 60_000;

/** The minute of the day on Taiwan's clock (UTC+8 all year). */
export function taiwanMinute(now: number): number {
  return Math.floor(((((now + taiwanOffsetMs) % dayMs) + dayMs) % dayMs) / 60_000);
}

/** Taiwan's calendar day of an instant, "2026-12-23". */
export function taiwanDay(now: number, dayOffset = 0): string {
  const shifted = new Date(now + taiwanOffsetMs + dayOffset * dayMs);
  return shifted.toISOString().slice(0, 10);
}
