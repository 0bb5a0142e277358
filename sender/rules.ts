// The sender's decisions, as plain functions of readings, held state and time: which crossings
// call for a notice, which thresholds stay quiet, and when the day's forecast notice is due. The
// store keeps what they return; nothing here reads a clock or a file.

import { staleAfterMs } from '../src/domain/readingTime';

export const hourMs = 60 * 60 * 1000;
/** After a longer silence a reading only sets the baseline: the air then was not watched. */
export const gapMs = 3 * hourMs;
/** A threshold just notified stays quiet at least this long… */
export const quietMs = 3 * hourMs;
/** …and until the AQI has gone back past it by this much. */
export const hysteresisPoints = 10;

export type AlertKind = 'pollution' | 'cleanliness';
export const alertKinds: readonly AlertKind[] = ['pollution', 'cleanliness'];

/** A station's reading as the sender works on it; `aqi` is undefined when it holds no value. */
export type StationReading = { publishedAt: number; aqi: number | undefined };

/** A threshold that was notified at `since` and is quiet until released. */
export type QuietThreshold = { kind: AlertKind; threshold: number; since: number };

/** An inclusive band of whole-number thresholds. */
export type Band = { low: number; high: number };

export type StationState = {
  /** The last reading that held a value. */
  last?: { publishedAt: number; aqi: number };
  quiet: readonly QuietThreshold[];
};

export type AlertNotice = {
  kind: AlertKind;
  from: number;
  to: number;
  /** The crossed band minus the quiet thresholds, low to high. */
  bands: Band[];
};

export type StationDecision = {
  /** What a reading came to: notices, a baseline only, or nothing at all. */
  outcome: 'notices' | 'baseline' | 'stale' | 'no value' | 'no crossing';
  notices: AlertNotice[];
  /** Thresholds that become quiet now. */
  quieted: QuietThreshold[];
  /** Thresholds released by this reading. */
  released: QuietThreshold[];
  /** The state after the reading. */
  state: StationState;
};

/**
 * The thresholds T a move from `from` to `to` crosses, as whole numbers: a pollution alert when
 * the air went above T (from ≤ T < to), a cleanliness alert when it went below T (to < T ≤ from).
 * Undefined when it crosses none.
 */
export function crossedBand(kind: AlertKind, from: number, to: number): Band | undefined {
  const band =
    kind === 'pollution'
      ? { low: Math.ceil(from), high: Math.ceil(to) - 1 }
      : { low: Math.floor(to) + 1, high: Math.floor(from) };
  return band.low <= band.high ? band : undefined;
}

/** A band without the given thresholds, as the runs left between them. */
export function withoutThresholds(band: Band, quiet: ReadonlySet<number>): Band[] {
  const runs: Band[] = [];
  let start: number | undefined;
  for (let t = band.low; t <= band.high + 1; t += 1) {
    const open = t <= band.high && !quiet.has(t);
    if (open && start === undefined) start = t;
    if (!open && start !== undefined) {
      runs.push({ low: start, high: t - 1 });
      start = undefined;
    }
  }
  return runs;
}

/** A quiet threshold is released by a reading at least 3 hours on that is back past it by 10. */
export function releases(entry: QuietThreshold, reading: { publishedAt: number; aqi: number }) {
  if (reading.publishedAt - entry.since < quietMs) return false;
  return entry.kind === 'pollution'
    ? reading.aqi <= entry.threshold - hysteresisPoints
    : reading.aqi >= entry.threshold + hysteresisPoints;
}

/**
 * What one new reading of a station leads to. Only a reading with a value counts; one more than
 * 2 hours old at `now` sends nothing, and one more than 3 hours after the last reading with a
 * value only sets the baseline. Either still releases quiet thresholds and becomes the baseline:
 * it is a true measurement, only too late, or too far from the last one, to notify about.
 */
export function decideReading(
  state: StationState,
  reading: StationReading,
  now: number,
): StationDecision {
  const none = { notices: [], quieted: [], released: [] };
  if (reading.aqi === undefined) return { ...none, outcome: 'no value', state };
  const current = { publishedAt: reading.publishedAt, aqi: reading.aqi };
  const released = state.quiet.filter((entry) => releases(entry, current));
  const kept = state.quiet.filter((entry) => !released.includes(entry));
  const after = (quiet: readonly QuietThreshold[]): StationState => ({ last: current, quiet });

  const previous = state.last;
  const stale = now - reading.publishedAt > staleAfterMs;
  if (stale || !previous || reading.publishedAt - previous.publishedAt > gapMs) {
    return { ...none, released, outcome: stale ? 'stale' : 'baseline', state: after(kept) };
  }

  const notices: AlertNotice[] = [];
  const quieted: QuietThreshold[] = [];
  for (const kind of alertKinds) {
    const band = crossedBand(kind, previous.aqi, current.aqi);
    if (!band) continue;
    const quiet = new Set(kept.filter((q) => q.kind === kind).map((q) => q.threshold));
    const bands = withoutThresholds(band, quiet);
    if (bands.length === 0) continue;
    notices.push({ kind, from: previous.aqi, to: current.aqi, bands });
    for (const { low, high } of bands) {
      for (let threshold = low; threshold <= high; threshold += 1) {
        quieted.push({ kind, threshold, since: current.publishedAt });
      }
    }
  }
  return {
    notices,
    quieted,
    released,
    outcome: notices.length > 0 ? 'notices' : 'no crossing',
    state: after([...kept, ...quieted]),
  };
}
