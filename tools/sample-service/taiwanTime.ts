// The agency publishes in Taiwan time (UTC+8, no daylight saving), whatever this machine's zone.
const taiwanOffsetMs = 8 * 60 * 60 * 1000;
export const hourMs = 60 * 60 * 1000;

/** The calendar fields of an instant as a clock in Taiwan shows them. */
export type TaiwanClock = {
  year: number;
  month: number; // 1 to 12
  day: number;
  hour: number;
  minute: number;
};

export function taiwanClock(instant: Date): TaiwanClock {
  const shifted = new Date(instant.getTime() + taiwanOffsetMs);
  return {
    year: shifted.getUTCFullYear(),
    month: shifted.getUTCMonth() + 1,
    day: shifted.getUTCDate(),
    hour: shifted.getUTCHours(),
    minute: shifted.getUTCMinutes(),
  };
}

/** Hours since the epoch: the same count in every zone, since Taiwan's offset is whole hours. */
export function hourIndex(instant: Date): number {
  return Math.floor(instant.getTime() / hourMs);
}

/** The instant at which the hour with this index starts. */
export function hourStart(index: number): Date {
  return new Date(index * hourMs);
}

/** Midnight, Taiwan time, of the day `dayOffset` days after the one holding `instant`. */
export function taiwanMidnight(instant: Date, dayOffset = 0): Date {
  const shifted = instant.getTime() + taiwanOffsetMs;
  const dayStart = shifted - (shifted % (24 * hourMs));
  return new Date(dayStart - taiwanOffsetMs + dayOffset * 24 * hourMs);
}

function pad2(value: number): string {
  return String(value).padStart(2, '0');
}

/** "2026-12-23" */
export function formatDate(instant: Date): string {
  const { year, month, day } = taiwanClock(instant);
  return `${year}-${pad2(month)}-${pad2(day)}`;
}

/** "2026/12/23 14:00:00", the readings' publish-time form. */
export function formatSlashDateTime(instant: Date): string {
  const { year, month, day, hour, minute } = taiwanClock(instant);
  return `${year}/${pad2(month)}/${pad2(day)} ${pad2(hour)}:${pad2(minute)}:00`;
}

/** "2026-12-23 10:30", the area forecast's publish-time form. */
export function formatDashDateTime(instant: Date): string {
  const { hour, minute } = taiwanClock(instant);
  return `${formatDate(instant)} ${pad2(hour)}:${pad2(minute)}`;
}

/** "2026-12-23T15:00:00+08:00", the weather forecast's time form. */
export function formatIsoTaiwan(instant: Date): string {
  const { hour, minute } = taiwanClock(instant);
  return `${formatDate(instant)}T${pad2(hour)}:${pad2(minute)}:00+08:00`;
}
