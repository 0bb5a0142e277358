import type {
  AndroidPermissionAnswer,
  Location,
  PermissionRationale,
  Position,
  PositionRequest,
  WatchOptions,
} from './types';

export type LocationCall =
  | { method: 'getCurrentPosition'; request: PositionRequest }
  | { method: 'watchPosition'; options?: WatchOptions }
  | { method: 'requestIosAuthorization' }
  | { method: 'checkAndroidFinePermission' }
  | { method: 'requestAndroidFinePermission'; rationale: PermissionRationale };

export type FakeLocationOptions = {
  /** What the Android check answers; false unless said otherwise. */
  androidFinePermission?: boolean;
  /** What the Android request answers, or the error it fails with; "granted" unless said otherwise. */
  androidRequestAnswer?: AndroidPermissionAnswer | Error;
};

export type FakeLocation = Location & {
  /** Every call, in the order made. */
  calls: LocationCall[];
  /** What the Android check answers now; a granted request sets it. */
  androidFinePermission: boolean;
  /** What the next Android requests answer. */
  androidRequestAnswer: AndroidPermissionAnswer | Error;
  /** Answers the oldest waiting position request, or the next one made if none is waiting. */
  resolveNext(position: Position): void;
  /** Fails the oldest waiting position request, or the next one made if none is waiting. */
  rejectNext(error?: Error): void;
  /** How many position requests are still unanswered. */
  pendingRequestCount(): number;
  /** Reports a position to every running watch. */
  emitPosition(position: Position): void;
  /** How many watches are running, so a test can check old ones were stopped. */
  activeWatchCount(): number;
};

type Answer = { position: Position } | { error: Error };

/** A position service that asks nobody: the test answers every request and drives the watches. */
export function createFakeLocation(options: FakeLocationOptions = {}): FakeLocation {
  const waiting: { resolve: (position: Position) => void; reject: (error: Error) => void }[] = [];
  const queued: Answer[] = [];
  const watches = new Set<(position: Position) => void>();

  function answer(next: Answer): void {
    const request = waiting.shift();
    if (!request) queued.push(next);
    else if ('position' in next) request.resolve({ ...next.position });
    else request.reject(next.error);
  }

  const fake: FakeLocation = {
    calls: [],
    androidFinePermission: options.androidFinePermission ?? false,
    androidRequestAnswer: options.androidRequestAnswer ?? 'granted',
    getCurrentPosition: (request) => {
      fake.calls.push({ method: 'getCurrentPosition', request: { ...request } });
      const next = queued.shift();
      if (next) {
        return 'position' in next
          ? Promise.resolve({ ...next.position })
          : Promise.reject(next.error);
      }
      return new Promise((resolve, reject) => waiting.push({ resolve, reject }));
    },
    watchPosition: (listener, watchOptions) => {
      fake.calls.push(
        watchOptions
          ? { method: 'watchPosition', options: { ...watchOptions } }
          : { method: 'watchPosition' },
      );
      // A wrapper per watch: the same listener watched twice is stopped once per removal.
      const entry = (position: Position) => listener({ ...position });
      watches.add(entry);
      return { remove: () => void watches.delete(entry) };
    },
    requestIosAuthorization: () => void fake.calls.push({ method: 'requestIosAuthorization' }),
    checkAndroidFinePermission: async () => {
      fake.calls.push({ method: 'checkAndroidFinePermission' });
      return fake.androidFinePermission;
    },
    requestAndroidFinePermission: async (rationale) => {
      fake.calls.push({ method: 'requestAndroidFinePermission', rationale: { ...rationale } });
      const result = fake.androidRequestAnswer;
      if (result instanceof Error) throw result;
      if (result === 'granted') fake.androidFinePermission = true;
      return result;
    },
    resolveNext: (position) => answer({ position }),
    rejectNext: (error = new Error('No position')) => answer({ error }),
    pendingRequestCount: () => waiting.length,
    emitPosition: (position) => [...watches].forEach((listener) => listener(position)),
    activeWatchCount: () => watches.size,
  };
  return fake;
}
