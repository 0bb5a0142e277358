import type { PushTags } from '../../platform/push/types';

/** Minutes after midnight of a time of day, 0 to 1439; seconds are dropped. */
export function minutesOfDay(time: Date): number {
  return 60 * time.getHours() + time.getMinutes();
}

/**
 * The time a stored minute count stands for, on `today`'s date with zero seconds; undefined when
 * the tag is missing, empty or holds no number, so the caller keeps what it shows.
 */
export function timeFromMinutes(text: string | undefined, today: Date): Date | undefined {
  if (text === undefined || text === '') return undefined;
  const minutes = Number.parseInt(text, 10);
  if (!Number.isFinite(minutes)) return undefined;
  const time = new Date(today);
  time.setHours(Math.floor(minutes / 60), minutes % 60, 0, 0);
  return time;
}

/** Compared on the held dates and times, seconds included: equal times are not earlier. */
export function isStartEarlierThanEnd(start: Date, end: Date): boolean {
  return start.getTime() - end.getTime() < 0;
}

export type QuietWindow = { isDndEnabled: boolean; startTime: Date; endTime: Date };

/** The window the tags describe, keeping `held` times where the tags have none. */
export function readQuietWindow(tags: PushTags, held: QuietWindow, today: Date): QuietWindow {
  return {
    isDndEnabled: tags.isDndEnabled === 'true',
    startTime: timeFromMinutes(tags.dndStartTime, today) ?? held.startTime,
    endTime: timeFromMinutes(tags.dndEndTime, today) ?? held.endTime,
  };
}

/** The switch's batch: the state with both times, so switching off sends the held times too. */
export function quietWindowSwitchBatch({
  isDndEnabled,
  startTime,
  endTime,
}: QuietWindow): PushTags {
  return {
    isDndEnabled: String(isDndEnabled),
    dndStartTime: String(minutesOfDay(startTime)),
    dndEndTime: String(minutesOfDay(endTime)),
    isDndStartEarlierThanEnd: String(isStartEarlierThanEnd(startTime, endTime)),
  };
}

export function quietWindowStartBatch(startTime: Date, endTime: Date): PushTags {
  return {
    dndStartTime: String(minutesOfDay(startTime)),
    isDndStartEarlierThanEnd: String(isStartEarlierThanEnd(startTime, endTime)),
  };
}

export function quietWindowEndBatch(startTime: Date, endTime: Date): PushTags {
  return {
    dndEndTime: String(minutesOfDay(endTime)),
    isDndStartEarlierThanEnd: String(isStartEarlierThanEnd(startTime, endTime)),
  };
}
