import { newestTime } from '../domain/readingTime';
import { isRecord } from '../domain/values';
import type { PerformanceMonitor } from '../platform/perf/types';
import type { KeyValueStore } from '../platform/storage/types';
import { toAqiResult, type AqiResult, type ReadingRecord } from './records';
import type { ServiceClient } from './serviceClient';

/** Opening a screen fetches again only when the readings held are older than this. */
export const freshForMs = 5 * 60 * 1000;
/** Coming back to the app fetches at once when the readings held are older than this. */
export const returnRefreshAfterMs = 30 * 60 * 1000;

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
 * The last good answer is kept on the device for a start without a connection.
 */
export interface ReadingsStore {
  snapshot(): ReadingsSnapshot;
  /** Called after every change of the snapshot. Returns the unsubscribe. */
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

function held(aqiResult: AqiResult, fetchedAt: number, saved: boolean): HeldReadings {
  const newest = newestTime(readableReadings(aqiResult).map((reading) => reading.publishedAt));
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
}: ReadingsStoreDeps): ReadingsStore {
  let state: ReadingsSnapshot = { fetching: false, failed: false };
  let inFlight: Promise<void> | undefined;
  let started = false;
  const listeners = new Set<() => void>();

  const set = (next: Partial<ReadingsSnapshot>) => {
    state = { ...state, ...next };
    listeners.forEach((listener) => listener());
  };

  const fetchReadings = (): Promise<void> => {
    if (inFlight) return inFlight;
    const trace = performance.startTrace('api_get_aqi');
    const settle = (answer: AqiResult | undefined) => {
      trace.stop();
      inFlight = undefined;
      if (!namesAStation(answer)) {
        // An empty or failed answer keeps what every screen shows.
        set({ fetching: false, failed: true });
        return;
      }
      const arrivedAt = now();
      set({ held: held(answer, arrivedAt, false), fetching: false, failed: false });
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
      return () => void listeners.delete(entry);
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
