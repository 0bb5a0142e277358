const typedTime = /^(\d{1,2}):?(\d{2})$/;

/** What is wrong with a typed time: not in the form "HH:MM", or an hour or minute out of range. */
export type TimeProblem = 'form' | 'hour' | 'minute';

/** The problem of a typed time, or none for one `timeOnDay` takes. */
export function timeProblem(text: string): TimeProblem | undefined {
  const match = typedTime.exec(text.trim());
  if (!match) return 'form';
  if (Number(match[1]) > 23) return 'hour';
  if (Number(match[2]) > 59) return 'minute';
  return undefined;
}

/**
 * `day` with the hour and minute of a 24-hour time typed as "HH:MM", "H:MM", "HHMM" or "HMM"
 * ("0630" is 06:30), seconds cleared; undefined for any other text.
 */
export function timeOnDay(day: Date, text: string): Date | undefined {
  const match = typedTime.exec(text.trim());
  if (!match || timeProblem(text)) return undefined;
  const [hour, minute] = [Number(match[1]), Number(match[2])];
  const picked = new Date(day);
  picked.setHours(hour, minute, 0, 0);
  return picked;
}

/** The "HH:MM" text the field shows for a time of day. */
export function timeText(time: Date): string {
  const pad = (part: number) => String(part).padStart(2, '0');
  return `${pad(time.getHours())}:${pad(time.getMinutes())}`;
}
