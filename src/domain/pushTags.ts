// The keys of the push service's tags and how a value reads back: shared by the app, which writes
// them, and the sender, which chooses the devices to notify by them. The sender matches these keys
// exactly, misspellings included ("therhold"), so they never change.

/** A device's tags as the push service holds them: every value is text. */
export type TagMap = Readonly<Record<string, string>>;

/** A tag map the host may not have: nothing reads like an empty map. */
export type MaybeTags = TagMap | null | undefined;

export const defaultPollutionTherhold = 101;
export const defaultCleanlinessTherhold = 30;

export const forecastKey = 'isForecastEnabled';
/** The daily notice's time as minutes after midnight; a device without it is told at 17:00. */
export const forecastTimeKey = 'forecastTime';
export const defaultForecastMinute = 17 * 60;
export const dndKeys = {
  enabled: 'isDndEnabled',
  startTime: 'dndStartTime',
  endTime: 'dndEndTime',
  startEarlierThanEnd: 'isDndStartEarlierThanEnd',
} as const;

export const minutesPerDay = 24 * 60;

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

/** A key's leading whole number; undefined when the key is missing or holds none. */
export function readWholeNumber(tags: MaybeTags, key: string): number | undefined {
  const value = valueOf(tags, key);
  return value === undefined ? undefined : leadingNumber(value);
}

/**
 * A threshold key's number; the default when the key is missing or holds no number (as after the
 * alert was switched off and the key holds "false"). A read value is not clamped.
 */
export function readTherhold(tags: MaybeTags, key: string, fallback: number): number {
  return readWholeNumber(tags, key) ?? fallback;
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

export function readForecastEnabled(tags: MaybeTags): boolean {
  return readOnOff(tags, forecastKey);
}

/** A minute of a day (0 to 1439) a key holds, or undefined. */
export function readMinuteOfDay(tags: MaybeTags, key: string): number | undefined {
  const minutes = readWholeNumber(tags, key);
  return minutes !== undefined && minutes >= 0 && minutes < minutesPerDay ? minutes : undefined;
}

export function readDndEnabled(tags: MaybeTags): boolean {
  return readOnOff(tags, dndKeys.enabled);
}
