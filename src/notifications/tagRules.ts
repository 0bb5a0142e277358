import {
  defaultForecastMinute,
  dndKeys,
  forecastKey,
  forecastTimeKey,
  readMinuteOfDay,
  stationKeys,
  type MaybeTags,
  type StationAlertSettings,
} from '../domain/pushTags';

// What each batch writes, and how a time of day reads back. The keys and the reading rules are
// shared with the sender and live in src/domain/pushTags.ts; they are named here too, so the
// notification screens keep one place to import from.
export {
  defaultCleanlinessTherhold,
  defaultForecastMinute,
  defaultPollutionTherhold,
  dndKeys,
  forecastKey,
  forecastTimeKey,
  hasAnyOn,
  leadingNumber,
  minutesPerDay,
  readDndEnabled,
  readForecastEnabled,
  readOnOff,
  readStationAlert,
  readTherhold,
  stationKeys,
  type MaybeTags,
  type StationAlertSettings,
} from '../domain/pushTags';

/** A batch as handed to the push service: booleans and whole numbers. */
export type TagBatch = Readonly<Record<string, boolean | number>>;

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

export function forecastBatch(on: boolean): TagBatch {
  return { [forecastKey]: on };
}

/** Sent when the daily notice's time is picked. */
export function forecastTimeBatch(time: Date): TagBatch {
  return { [forecastTimeKey]: minutesOfDay(time) };
}

function atMinute(today: Date, minutes: number): Date {
  const time = new Date(today.getTime());
  time.setHours(Math.floor(minutes / 60), minutes % 60, 0, 0);
  return time;
}

/**
 * A time key as a time of day on the day of `today`, with zero seconds; undefined when the key is
 * missing, empty, or holds no minute of a day (0 to 1439), so the caller keeps its time.
 */
export function readTimeOfDay(tags: MaybeTags, key: string, today: Date): Date | undefined {
  const minutes = readMinuteOfDay(tags, key);
  return minutes === undefined ? undefined : atMinute(today, minutes);
}

/** The daily notice's time on the day of `today`: 17:00 until one is chosen. */
export function readForecastTime(tags: MaybeTags, today: Date): Date {
  return readTimeOfDay(tags, forecastTimeKey, today) ?? atMinute(today, defaultForecastMinute);
}

/** Minutes after midnight of a time of day; seconds are dropped. */
export function minutesOfDay(time: Date): number {
  return time.getHours() * 60 + time.getMinutes();
}

/** Compared on the held date-and-time values, seconds included; equal times give false. */
export function isStartEarlierThanEnd(start: Date, end: Date): boolean {
  return start.getTime() - end.getTime() < 0;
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
