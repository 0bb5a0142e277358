/**
 * `day` with the hour and minute of a 24-hour time typed as "HH:MM", "H:MM", "HHMM" or "HMM"
 * ("0630" is 06:30), seconds cleared; undefined for any other text.
 */
export function timeOnDay(day: Date, text: string): Date | undefined {
  const match = /^(\d{1,2}):?(\d{2})$/.exec(text.trim());
  if (!match) return undefined;
  const [hour, minute] = [Number(match[1]), Number(match[2])];
  if (hour > 23 || minute > 59) return undefined;
  const picked = new Date(day);
  picked.setHours(hour, minute, 0, 0);
  return picked;
}

/** The "HH:MM" text the field shows for a time of day. */
export function timeText(time: Date): string {
  const pad = (part: number) => String(part).padStart(2, '0');
  return `${pad(time.getHours())}:${pad(time.getMinutes())}`;
}
