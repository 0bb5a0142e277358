import dayjs from 'dayjs';

import { taiwanClockText } from '../../domain/readingTime';
import type { ReadingRecord } from '../../services/records';

// "2026/12/23 14:00:00" (the history's form) or with dashes, a wall-clock time in the device's zone.
const wallClock = /^(\d{4})[/-](\d{1,2})[/-](\d{1,2})[ T](\d{1,2}):(\d{2})(?::(\d{2}))?$/;

/**
 * A reading's publish time in the date locale's medium date and time form; a text we cannot read
 * is shown as received.
 */
export function mediumDateTime(publishTime: string | undefined): string {
  if (publishTime === undefined) return '';
  const parts = wallClock.exec(publishTime.trim());
  if (!parts) return publishTime;
  const [year, month, day, hour, minute, second] = parts.slice(1).map((part) => Number(part ?? 0));
  const time = dayjs(new Date(year, month - 1, day, hour, minute, second));
  if (!time.isValid()) return publishTime;
  // The locale's own pattern ("YYYY年M月D日 HH:mm" in zh-tw), so dates follow the app-wide locale.
  const formats = dayjs.Ls[dayjs.locale()]?.formats as
    Record<string, string | undefined> | undefined;
  const pattern = formats?.lll ?? 'YYYY-MM-DD HH:mm';
  return time.format(pattern);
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
