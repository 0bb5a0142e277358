import type { PushTags } from '../platform/push/types';

// The one definition of the tags shared with the push service's sending side: their keys, how a
// value is read back and what each batch writes. The sending side matches these keys exactly,
// misspellings included ("therhold"), so they never change.

/** A batch as handed to the push service: booleans and whole numbers. */
export type TagBatch = Readonly<Record<string, boolean | number>>;

/** A tag map the host may not have: nothing reads like an empty map. */
export type MaybeTags = Readonly<PushTags> | null | undefined;

export const defaultPollutionTherhold = 101;
export const defaultCleanlinessTherhold = 30;

export const forecastKey = 'isForecastEnabled';
export const dndKeys = {
  enabled: 'isDndEnabled',
  startTime: 'dndStartTime',
  endTime: 'dndEndTime',
  startEarlierThanEnd: 'isDndStartEarlierThanEnd',
} as const;

/** A station's three keys, from its English name (never the Chinese `SiteName`). */
export function stationKeys(siteEngName: string) {
  return {
    enabled: siteEngName,
    pollution: `${siteEngName}_pollution_therhold`,
    cleanliness: `${siteEngName}_cleanliness_therhold`,
  };
}

function valueOf(tags: MaybeTags, key: string): string | undefined {
  // Own keys only: a station called "constructor" must not read Object.prototype's.
  if (!tags || !Object.prototype.hasOwnProperty.call(tags, key)) return undefined;
  const value = tags[key];
  return typeof value === 'string' ? value : undefined;
}

/** On exactly when the text is "true"; missing, "false" or anything else is off. */
export function readOnOff(tags: MaybeTags, key: string): boolean {
  return valueOf(tags, key) === 'true';
}

// The whole number a text begins with, base 10, as parseInt reads it (leading blanks and a sign).
const leadingWholeNumber = /^\s*([+-]?\d+)/;

/** The whole number at the start of a text, or undefined when it begins with none. */
export function leadingNumber(text: string): number | undefined {
  const match = leadingWholeNumber.exec(text);
  return match ? Number.parseInt(match[1], 10) : undefined;
}

/**
 * A threshold key's number; the default when the key is missing or holds no number (as after the
 * alert was switched off and the key holds "false"). A read value is not clamped.
 */
export function readTherhold(tags: MaybeTags, key: string, fallback: number): number {
  const value = valueOf(tags, key);
  return (value === undefined ? undefined : leadingNumber(value)) ?? fallback;
}

/** Any value "true" anywhere in the map: some alert, the forecast notice or the quiet window. */
export function hasAnyOn(tags: MaybeTags): boolean {
  return !!tags && Object.values(tags).some((value) => value === 'true');
}

export type StationAlertSettings = {
  isEnabled: boolean;
  pollutionTherhold: number;
  cleanlinessTherhold: number;
};

/** A station's alert as the map holds it; a station never touched reads off with 101 and 30. */
export function readStationAlert(tags: MaybeTags, siteEngName: string): StationAlertSettings {
  const keys = stationKeys(siteEngName);
  return {
    isEnabled: readOnOff(tags, keys.enabled),
    pollutionTherhold: readTherhold(tags, keys.pollution, defaultPollutionTherhold),
    cleanlinessTherhold: readTherhold(tags, keys.cleanliness, defaultCleanlinessTherhold),
  };
}

/**
 * The station batch: the switch's state, and the held thresholds while on. Off writes false into
 * both thresholds (the service has no delete); they read back as the defaults.
 */
export function stationAlertBatch(
  siteEngName: string,
  on: boolean,
  { pollutionTherhold, cleanlinessTherhold }: Omit<StationAlertSettings, 'isEnabled'>,
): TagBatch {
  const keys = stationKeys(siteEngName);
  return {
    [keys.enabled]: on,
    [keys.pollution]: on ? pollutionTherhold : false,
    [keys.cleanliness]: on ? cleanlinessTherhold : false,
  };
}

export function readForecastEnabled(tags: MaybeTags): boolean {
  return readOnOff(tags, forecastKey);
}

export function forecastBatch(on: boolean): TagBatch {
  return { [forecastKey]: on };
}

export const minutesPerDay = 24 * 60;

/**
 * A quiet-window time key as a time of day on the day of `today`, with zero seconds; undefined
 * when the key is missing, empty, or holds no minute of a day (0 to 1439), so the caller keeps
 * its time.
 */
export function readTimeOfDay(tags: MaybeTags, key: string, today: Date): Date | undefined {
  const value = valueOf(tags, key);
  const minutes = value === undefined ? undefined : leadingNumber(value);
  if (minutes === undefined || minutes < 0 || minutes >= minutesPerDay) return undefined;
  const time = new Date(today.getTime());
  time.setHours(Math.floor(minutes / 60), minutes % 60, 0, 0);
  return time;
}

/** Minutes after midnight of a time of day; seconds are dropped. */
export function minutesOfDay(time: Date): number {
  return time.getHours() * 60 + time.getMinutes();
}

/** Compared on the held date-and-time values, seconds included; equal times give false. */
export function isStartEarlierThanEnd(start: Date, end: Date): boolean {
  return start.getTime() - end.getTime() < 0;
}

export function readDndEnabled(tags: MaybeTags): boolean {
  return readOnOff(tags, dndKeys.enabled);
}

/** Sent when the quiet-window switch changes: all four keys. */
export function dndSwitchBatch(on: boolean, start: Date, end: Date): TagBatch {
  return {
    [dndKeys.enabled]: on,
    [dndKeys.startTime]: minutesOfDay(start),
    [dndKeys.endTime]: minutesOfDay(end),
    [dndKeys.startEarlierThanEnd]: isStartEarlierThanEnd(start, end),
  };
}

/** Sent when a start time is picked. */
export function dndStartBatch(start: Date, end: Date): TagBatch {
  return {
    [dndKeys.startTime]: minutesOfDay(start),
    [dndKeys.startEarlierThanEnd]: isStartEarlierThanEnd(start, end),
  };
}

/** Sent when an end time is picked. */
export function dndEndBatch(start: Date, end: Date): TagBatch {
  return {
    [dndKeys.endTime]: minutesOfDay(end),
    [dndKeys.startEarlierThanEnd]: isStartEarlierThanEnd(start, end),
  };
}
