import { mediumDateTimeText } from '../../domain/dateText';
import { taiwanClockText } from '../../domain/readingTime';
import type { ReadingRecord } from '../../services/records';

// "2026/12/23 14:00:00" (the history's form) or with dashes, a wall-clock time in the device's zone.
const wallClock = /^(\d{4})[/-](\d{1,2})[/-](\d{1,2})[ T](\d{1,2}):(\d{2})(?::(\d{2}))?$/;

/**
 * A reading's publish time as a medium date and time in the app's language; a text we cannot read
 * is shown as received.
 */
export function mediumDateTime(publishTime: string | undefined, isZh: boolean): string {
  if (publishTime === undefined) return '';
  const parts = wallClock.exec(publishTime.trim());
  if (!parts) return publishTime;
  const [year, month, day, hour, minute, second] = parts.slice(1).map((part) => Number(part ?? 0));
  const time = new Date(year, month - 1, day, hour, minute, second);
  if (Number.isNaN(time.getTime())) return publishTime;
  return mediumDateTimeText(time, isZh);
}

/**
 * When the station's current reading was taken, as Taiwan's clock shows it ("18:00", or
 * "12/22 18:00" on another day); a time we cannot read is shown as received, none as nothing.
 */
export function readingTimeText(
  reading: Pick<ReadingRecord, 'PublishTime' | 'publishedAt'> | undefined,
  now: number,
): string | undefined {
  if (reading?.publishedAt !== undefined) return taiwanClockText(reading.publishedAt, now);
  const text = reading?.PublishTime?.trim();
  return text ? text : undefined;
}
