// The agency stamps its readings in Taiwan time ("2026/12/23 18:00:00"), UTC+8 all year with no
// daylight saving, whatever zone the phone is in. Times are kept as epoch milliseconds so they
// compare without a time-zone library.

const taiwanOffsetMs = 8 * 60 * 60 * 1000;

/** A reading more than this much older than the newest one is stale. */
export const staleAfterMs = 2 * 60 * 60 * 1000;

/** A reading stamped more than this far ahead of the clock has an unreadable time. */
export const aheadAllowanceMs = 10 * 60 * 1000;

/** A reading time, or undefined when it is more than the allowance ahead of `now`. */
export function readableTime(publishedAt: number | undefined, now: number): number | undefined {
  return publishedAt !== undefined && publishedAt - now <= aheadAllowanceMs
    ? publishedAt
    : undefined;
}

const stamp = /^(\d{4})[/-](\d{1,2})[/-](\d{1,2})[ T](\d{1,2}):(\d{2})(?::(\d{2}))?$/;

/** The instant a Taiwan wall-clock text names; undefined for anything else or an impossible date. */
export function parseTaiwanTime(text: unknown): number | undefined {
  if (typeof text !== 'string') return undefined;
  const parts = stamp.exec(text.trim());
  if (!parts) return undefined;
  const [year, month, day, hour, minute, second] = parts.slice(1).map((part) => Number(part ?? 0));
  const utc = Date.UTC(year, month - 1, day, hour, minute, second) - taiwanOffsetMs;
  // Date.UTC rolls "02/30" over to March; a text that does not read back was never a date.
  const back = new Date(utc + taiwanOffsetMs);
  const same =
    back.getUTCFullYear() === year &&
    back.getUTCMonth() === month - 1 &&
    back.getUTCDate() === day &&
    back.getUTCHours() === hour &&
    back.getUTCMinutes() === minute;
  return same ? utc : undefined;
}

/**
 * Whether a reading is stale: more than two hours older than the newest one. A reading whose time
 * is unknown is never marked, nor is any when the newest time is unknown.
 */
export function isStaleReading(publishedAt: number | undefined, newest: number | undefined) {
  if (publishedAt === undefined || newest === undefined) return false;
  return newest - publishedAt > staleAfterMs;
}

/** The latest of the times given; undefined when none is known. */
export function newestTime(times: Iterable<number | undefined>): number | undefined {
  let newest: number | undefined;
  for (const time of times) {
    if (time !== undefined && (newest === undefined || time > newest)) newest = time;
  }
  return newest;
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/**
 * A reading time as Taiwan's clock shows it: "18:00" on the day of `now`, "12/22 18:00" on any
 * other day, so an old saved answer does not pass for today's.
 */
export function taiwanClockText(time: number, now: number): string {
  const at = new Date(time + taiwanOffsetMs);
  const today = new Date(now + taiwanOffsetMs);
  const clock = `${twoDigits(at.getUTCHours())}:${twoDigits(at.getUTCMinutes())}`;
  const sameDay =
    at.getUTCFullYear() === today.getUTCFullYear() &&
    at.getUTCMonth() === today.getUTCMonth() &&
    at.getUTCDate() === today.getUTCDate();
  return sameDay ? clock : `${at.getUTCMonth() + 1}/${at.getUTCDate()} ${clock}`;
}
