// The sender's decisions, as plain functions of readings, held state and time: which crossings
// call for a notice, which thresholds stay quiet, and when the day's forecast notice is due. The
// store keeps what they return; nothing here reads a clock or a file.

import { staleAfterMs } from '../src/domain/readingTime';

export const hourMs = 60 * 60 * 1000;
/** After a longer silence a reading only sets the baseline: the air then was not watched. */
export const gapMs = 3 * hourMs;
/** A threshold just notified stays quiet until a later AQI has gone back past it by this much. */
export const hysteresisPoints = 10;
/** The AQI scale; a number outside it is no reading. */
export const aqiRange = { low: 0, high: 500 } as const;

export type AlertKind = 'pollution' | 'cleanliness';
export const alertKinds: readonly AlertKind[] = ['pollution', 'cleanliness'];

/** A station's reading as the sender works on it; `aqi` is undefined when it holds no value. */
export type StationReading = { publishedAt: number; aqi: number | undefined };

/** An inclusive band of whole-number thresholds. */
export type Band = { low: number; high: number };

/**
 * A run of thresholds notified (the last of them at `since`) and quiet until released. Kept as
 * runs, not one entry each, so what is held stays small whatever the readings.
 */
export type QuietRange = Band & { kind: AlertKind; since: number };

export type StationState = {
  /** The last reading that held a value. */
  last?: { publishedAt: number; aqi: number };
  quiet: readonly QuietRange[];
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

/** An AQI on the scale, or undefined: a number outside 0–500 is no reading. */
export function aqiValue(aqi: number | undefined): number | undefined {
  return aqi !== undefined && aqi >= aqiRange.low && aqi <= aqiRange.high ? aqi : undefined;
}

/** A band without the given runs, as the runs left between them. */
export function withoutRanges(band: Band, quiet: readonly Band[]): Band[] {
  const runs: Band[] = [];
  let low = band.low;
  for (const run of [...quiet].sort((a, b) => a.low - b.low)) {
    if (run.high < low || run.low > band.high) continue;
    if (run.low > low) runs.push({ low, high: run.low - 1 });
    low = Math.max(low, run.high + 1);
  }
  if (low <= band.high) runs.push({ low, high: band.high });
  return runs;
}

/**
 * What stays quiet of a run after a later reading: a pollution threshold goes once the AQI is
 * 10 or more below it, a cleanliness threshold once it is 10 or more above it.
 */
export function keptOf(entry: QuietRange, aqi: number): QuietRange | undefined {
  const kept =
    entry.kind === 'pollution'
      ? { ...entry, high: Math.min(entry.high, Math.ceil(aqi + hysteresisPoints) - 1) }
      : { ...entry, low: Math.max(entry.low, Math.floor(aqi - hysteresisPoints) + 1) };
  return kept.low <= kept.high ? kept : undefined;
}

/** Runs of one kind merged where they touch, low to high; the later `since` wins. */
function merged(ranges: readonly QuietRange[]): QuietRange[] {
  const out: QuietRange[] = [];
  for (const kind of alertKinds) {
    let current: QuietRange | undefined;
    for (const run of ranges.filter((r) => r.kind === kind).sort((a, b) => a.low - b.low)) {
      if (current && run.low <= current.high + 1) {
        current.high = Math.max(current.high, run.high);
        current.since = Math.max(current.since, run.since);
      } else {
        current = { ...run };
        out.push(current);
      }
    }
  }
  return out;
}

/**
 * What one new reading of a station leads to. Only a reading with a value on the scale counts; one
 * more than 2 hours old at `now` sends nothing, and one more than 3 hours after the last reading
 * with a value only sets the baseline. Either still releases quiet thresholds and becomes the baseline:
 * it is a true measurement, only too late, or too far from the last one, to notify about.
 */
export function decideReading(
  state: StationState,
  reading: StationReading,
  now: number,
): StationDecision {
  const aqi = aqiValue(reading.aqi);
  if (aqi === undefined) return { notices: [], outcome: 'no value', state };
  const current = { publishedAt: reading.publishedAt, aqi };
  const kept = merged(state.quiet.flatMap((entry) => keptOf(entry, aqi) ?? []));
  const after = (quiet: readonly QuietRange[]): StationState => ({ last: current, quiet });

  const previous = state.last;
  const stale = now - reading.publishedAt > staleAfterMs;
  if (stale || !previous || reading.publishedAt - previous.publishedAt > gapMs) {
    return { notices: [], outcome: stale ? 'stale' : 'baseline', state: after(kept) };
  }

  const notices: AlertNotice[] = [];
  const quieted: QuietRange[] = [];
  for (const kind of alertKinds) {
    const band = crossedBand(kind, previous.aqi, current.aqi);
    if (!band) continue;
    const bands = withoutRanges(
      band,
      kept.filter((q) => q.kind === kind),
    );
    if (bands.length === 0) continue;
    notices.push({ kind, from: previous.aqi, to: current.aqi, bands });
    quieted.push(...bands.map((run) => ({ ...run, kind, since: current.publishedAt })));
  }
  return {
    notices,
    outcome: notices.length > 0 ? 'notices' : 'no crossing',
    state: after(merged([...kept, ...quieted])),
  };
}
