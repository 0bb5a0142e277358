import { newestTime, readableTime } from '../domain/readingTime';
import { isRecord } from '../domain/values';
import type { PerformanceMonitor } from '../platform/perf/types';
import type { KeyValueStore } from '../platform/storage/types';
import { toAqiResult, type AqiResult, type ReadingRecord } from './records';
import type { ServiceClient } from './serviceClient';

/** Opening a screen fetches again only when the readings held are older than this. */
export const freshForMs = 5 * 60 * 1000;
/** Coming back to the app fetches at once when the readings held are older than this. */
export const returnRefreshAfterMs = 30 * 60 * 1000;
/** The map asks for fresh readings this often. */
export const refreshPeriodMs = 1_800_000;
/** The first pause before asking again after a request that brought nothing. */
export const firstRetryPauseMs = 15_000;

/**
 * The pause before asking again after `failures` requests in a row brought nothing, while no
 * readings are held: it doubles each time (15 s, 30 s, 60 s …) and never exceeds the regular
 * refresh, so a long outage costs no more requests than the refresh itself.
 */
export function retryPauseMs(failures: number): number {
  return Math.min(firstRetryPauseMs * 2 ** Math.max(0, failures - 1), refreshPeriodMs);
}

/** A readings answer with when it arrived. */
export type HeldReadings = {
  aqiResult: AqiResult;
  /** When the answer arrived (epoch ms); for saved readings, when they were saved. */
  fetchedAt: number;
  /** The newest `publishedAt` of the answer, if any reading has one. */
  newest?: number;
  /** Read back from the device at start-up, not yet replaced by a fresh answer. */
  saved: boolean;
};

export type ReadingsSnapshot = {
  held?: HeldReadings;
  /** A request is under way. */
  fetching: boolean;
  /** The last request brought no readings. */
  failed: boolean;
};

/**
 * The latest readings of every station, shared by the map, the list and the details screen, so
 * every screen shows the same answer and a screen opened just after another does not ask again.
 * The last good answer is kept on the device for a start without a connection. While nothing is
 * held and a screen is watching, a request that brought nothing is followed by another after a
 * growing pause (`retryPauseMs`), so a screen recovers from an outage by itself.
 */
export interface ReadingsStore {
  snapshot(): ReadingsSnapshot;
  /**
   * Called after every change of the snapshot. Returns the unsubscribe; once the last listener has
   * left, no retry is pending.
   */
  subscribe(listener: () => void): () => void;
  /** At start-up: reads the saved answer and asks for a fresh one, both at once. */
  start(): void;
  /**
   * Asks for the readings unless a request is under way (which it joins) or the answer held came
   * from the network less than `maxAgeMs` ago. Resolves when the readings are settled.
   */
  prepareData(maxAgeMs: number): Promise<void>;
}

type StoredReadings = { savedAt: number; readings: unknown[] };

export type ReadingsStoreDeps = {
  services: Pick<ServiceClient, 'aqi'>;
  storage: KeyValueStore;
  performance: PerformanceMonitor;
  now: () => number;
  /** Told of each fresh answer, without watching the store as a screen does (no retries). */
  onFresh?: (held: HeldReadings) => void;
};

/** The readings that can be read; one that cannot costs only itself, as on the map. */
function readableReadings(aqiResult: AqiResult): ReadingRecord[] {
  return Object.keys(aqiResult).flatMap((name) => {
    try {
      const reading = aqiResult[name];
      return typeof reading.publishedAt === 'number' || reading.publishedAt === undefined
        ? [reading]
        : [];
    } catch {
      return [];
    }
  });
}

// A time ahead of the clock is left out of the newest, or every other station would turn old.
function held(aqiResult: AqiResult, fetchedAt: number, saved: boolean): HeldReadings {
  const newest = newestTime(
    readableReadings(aqiResult).map((reading) => readableTime(reading.publishedAt, fetchedAt)),
  );
  return { aqiResult, fetchedAt, saved, ...(newest === undefined ? {} : { newest }) };
}

/** An answer worth holding: one that names at least one station. */
function namesAStation(aqiResult: AqiResult | undefined): aqiResult is AqiResult {
  return !!aqiResult && Object.keys(aqiResult).length > 0;
}

/** The saved answer, checked like a service answer; anything else is no saved answer. */
function decodeStored(value: unknown): { savedAt: number; aqiResult: AqiResult } | undefined {
  if (!isRecord(value) || typeof value.savedAt !== 'number' || !Number.isFinite(value.savedAt)) {
    return undefined;
  }
  const aqiResult = toAqiResult(value.readings);
  if (!namesAStation(aqiResult)) return undefined;
  return { savedAt: value.savedAt, aqiResult };
}

export function createReadingsStore({
  services,
  storage,
  performance,
  now,
  onFresh,
}: ReadingsStoreDeps): ReadingsStore {
  let state: ReadingsSnapshot = { fetching: false, failed: false };
  let inFlight: Promise<void> | undefined;
  let started = false;
  // Requests in a row that brought nothing, and the retry they set, if one is waiting.
  let failures = 0;
  let retry: ReturnType<typeof setTimeout> | undefined;
  const listeners = new Set<() => void>();

  const cancelRetry = () => {
    if (retry === undefined) return;
    clearTimeout(retry);
    retry = undefined;
  };

  const set = (next: Partial<ReadingsSnapshot>) => {
    state = { ...state, ...next };
    // Readings held (the saved ones too) end the retries; the regular refresh takes over.
    if (state.held) cancelRetry();
    listeners.forEach((listener) => listener());
  };

  const fetchReadings = (): Promise<void> => {
    if (inFlight) return inFlight;
    // Whoever asks first, the pending retry is this request.
    cancelRetry();
    const trace = performance.startTrace('api_get_aqi');
    const settle = (answer: AqiResult | undefined) => {
      trace.stop();
      inFlight = undefined;
      if (!namesAStation(answer)) {
        failures += 1;
        // An empty or failed answer keeps what every screen shows.
        set({ fetching: false, failed: true });
        if (!state.held && listeners.size > 0) {
          retry = setTimeout(() => {
            retry = undefined;
            void fetchReadings();
          }, retryPauseMs(failures));
        }
        return;
      }
      failures = 0;
      const arrivedAt = now();
      set({ held: held(answer, arrivedAt, false), fetching: false, failed: false });
      if (state.held) onFresh?.(state.held);
      const stored: StoredReadings = { savedAt: arrivedAt, readings: readableReadings(answer) };
      void storage.save('latestReadings', stored);
    };
    set({ fetching: true });
    // The client never rejects; should that change, a rejection still ends the wait.
    inFlight = services.aqi().then(settle, () => settle(undefined));
    return inFlight;
  };

  return {
    snapshot: () => state,
    subscribe: (listener) => {
      const entry = () => listener();
      listeners.add(entry);
      return () => {
        listeners.delete(entry);
        if (listeners.size === 0) cancelRetry();
      };
    },
    start: () => {
      if (started) return;
      started = true;
      void fetchReadings();
      void storage.load<unknown>('latestReadings').then((value) => {
        const stored = decodeStored(value);
        // A fresh answer that came first wins over the saved one.
        if (stored && !state.held) set({ held: held(stored.aqiResult, stored.savedAt, true) });
      });
    },
    prepareData: (maxAgeMs) => {
      if (inFlight) return inFlight;
      const current = state.held;
      if (current && !current.saved && now() - current.fetchedAt < maxAgeMs) {
        return Promise.resolve();
      }
      return fetchReadings();
    },
  };
}

/** Something for the screens to draw (saved readings too), or no request under way. */
export const readingsDrawable = (snapshot: ReadingsSnapshot) =>
  snapshot.held !== undefined || !snapshot.fetching;

/** No request under way. */
export const readingsSettled = (snapshot: ReadingsSnapshot) => !snapshot.fetching;

/**
 * Runs `act` once, as soon as `ready` holds for the store's snapshot (at once when it does now),
 * or `maxWaitMs` after the call at the latest, when given.
 */
export function whenReadings(
  readings: Pick<ReadingsStore, 'snapshot' | 'subscribe'>,
  ready: (snapshot: ReadingsSnapshot) => boolean,
  act: () => void,
  maxWaitMs?: number,
): void {
  if (ready(readings.snapshot())) {
    act();
    return;
  }
  let timer: ReturnType<typeof setTimeout> | undefined;
  const finish = () => {
    unsubscribe();
    if (timer !== undefined) clearTimeout(timer);
    act();
  };
  const unsubscribe = readings.subscribe(() => {
    if (ready(readings.snapshot())) finish();
  });
  if (maxWaitMs !== undefined) timer = setTimeout(finish, maxWaitMs);
}
