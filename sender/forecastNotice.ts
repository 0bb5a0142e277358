// The daily forecast notice: when it is due and what it says about the coming day.

import { heldNumber } from '../src/domain/values';
import type { AreaForecastEntry } from '../src/services/records';
import { taiwanDay, taiwanMinute } from './quietHours';

/** "17:00" as minutes after midnight; undefined for anything but HH:MM of a day. */
export function noticeMinute(text: string): number | undefined {
  const match = /^([01]\d|2[0-3]):([0-5]\d)$/.exec(text);
  return match ? Number(match[1]) * 60 + Number(match[2]) : undefined;
}

/**
 * The Taiwan day whose notice is due at `now`, or undefined: from the notice minute to the end of
 * the day, once a day (`lastSentDay` is the last day one was sent for).
 */
export function dueNoticeDay(
  now: number,
  minute: number,
  lastSentDay: string | undefined,
): string | undefined {
  const today = taiwanDay(now);
  return taiwanMinute(now) >= minute && lastSentDay !== today ? today : undefined;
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
