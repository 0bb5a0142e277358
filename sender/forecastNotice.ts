// The daily forecast notice: which devices' times are due and what it says about the coming day.

import { minutesPerDay } from '../src/domain/pushTags';
import { heldNumber } from '../src/domain/values';
import type { AreaForecastEntry } from '../src/services/records';
import { taiwanDay, taiwanMinute } from './quietHours';

/** "17:00" as minutes after midnight; undefined for anything but HH:MM of a day. */
export function noticeMinute(text: string): number | undefined {
  const match = /^([01]\d|2[0-3]):([0-5]\d)$/.exec(text);
  return match ? Number(match[1]) * 60 + Number(match[2]) : undefined;
}

/** Minutes after midnight as "17:00". */
export function minuteText(minute: number): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${pad(Math.floor(minute / 60))}:${pad(minute % 60)}`;
}

/**
 * A stretch of a Taiwan day's minutes: the devices whose notice time is after `after` and at or
 * before `through` are told in it. A day's stretches follow one another, so each time is in one.
 */
export type NoticeWindow = { day: string; after: number; through: number };

/** Nothing of a day covered yet: its first stretch starts at minute 0. */
export const nothingCovered = -1;
const lastMinute = minutesPerDay - 1;

/** How long after midnight the day before's last minutes are still sent. */
export const lateCatchUpMinutes = 60;

/**
 * The stretches due at `now`, given the last minute already covered of a day. A pass works from
 * there up to its own minute, so a missed pass is made up by the next. A day whose passes stopped
 * before its end (the pass at 23:55 leaves 23:56 to 23:59) is finished by the next day's first
 * passes, for an hour; a day the sender never worked on before midnight is not.
 */
export function dueNoticeWindows(
  now: number,
  coveredThrough: (day: string) => number | undefined,
): NoticeWindow[] {
  const today = taiwanDay(now);
  const minute = taiwanMinute(now);
  const windows: NoticeWindow[] = [];
  if (minute < lateCatchUpMinutes) {
    const yesterday = taiwanDay(now, -1);
    const covered = coveredThrough(yesterday);
    if (covered !== undefined && covered < lastMinute) {
      windows.push({ day: yesterday, after: covered, through: lastMinute });
    }
  }
  const after = coveredThrough(today) ?? nothingCovered;
  if (minute > after) windows.push({ day: today, after, through: minute });
  return windows;
}

export type ForecastSummary = { day: string; area: string; aqi: number; publishTime: string };

/**
 * The coming day (the day after the notice's) and its worst area: the highest forecast AQI, the
 * first area on a tie. Undefined when the forecast has no value for that day.
 */
export function summariseForecast(
  entries: readonly AreaForecastEntry[],
  noticeDay: string,
): ForecastSummary | undefined {
  const day = nextDay(noticeDay);
  let worst: ForecastSummary | undefined;
  for (const entry of entries) {
    if (entry.ForecastDate?.trim() !== day || entry.Area === undefined) continue;
    const aqi = heldNumber(entry.AQI);
    if (aqi === undefined || (worst && aqi <= worst.aqi)) continue;
    worst = { day, area: entry.Area, aqi, publishTime: entry.PublishTime ?? '' };
  }
  return worst;
}

function nextDay(day: string): string {
  const next = new Date(`${day}T00:00:00Z`);
  next.setUTCDate(next.getUTCDate() + 1);
  return next.toISOString().slice(0, 10);
}
