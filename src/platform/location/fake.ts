import type { SystemAlerts } from '../alerts/types';
import type {
  Location,
  PermissionAnswer,
  PermissionRationale,
  Position,
  PositionRequest,
  SettingsOffer,
  WatchOptions,
} from './types';

export type LocationCall =
  | { method: 'getCurrentPosition'; request: PositionRequest }
  | { method: 'watchPosition'; options?: WatchOptions }
  | { method: 'hasPermission' }
  | { method: 'ensurePermission'; rationale: PermissionRationale }
  | { method: 'offerSettings'; texts: SettingsOffer };

/** Where the permission stands: `undetermined` until the user has been asked once. */
export type FakePermission = 'undetermined' | PermissionAnswer;

export type FakeLocationOptions = {
  /** Where the permission stands at first; `undetermined` unless said otherwise. */
  permission?: FakePermission;
  /** What the user answers when asked; "granted" unless said otherwise. */
  answer?: PermissionAnswer;
  /** Where the settings offer is shown; an offer goes nowhere without. */
  alerts?: SystemAlerts;
  /** Whether there is a settings page to offer; as on the phones unless said otherwise. */
  opensSettings?: boolean;
};

export type FakeLocation = Location & {
  /** Every call, in the order made. */
  calls: LocationCall[];
  /** Where the permission stands now; an answer given when asked sets it. */
  permission: FakePermission;
  /** What the user answers the next time the system asks. */
  answer: PermissionAnswer;
  /** How often the user was asked (not counting calls that found the answer settled). */
  askedCount(): number;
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

/**
 * A position service that asks nobody: the test answers every request and drives the watches.
 * Like expo-location, it gives no position and starts no watch without permission, and a user
 * asked once answers for good unless they allowed it (iOS; Android's "don't ask again").
 */
export function createFakeLocation(options: FakeLocationOptions = {}): FakeLocation {
  const waiting: { resolve: (position: Position) => void; reject: (error: Error) => void }[] = [];
  const queued: Answer[] = [];
  const watches = new Set<(position: Position) => void>();
  let asked = 0;

  function answer(next: Answer): void {
    const request = waiting.shift();
    if (!request) queued.push(next);
    else if ('position' in next) request.resolve({ ...next.position });
    else request.reject(next.error);
  }

  const notAuthorized = () => new Error('Not authorized to use location services');

  const fake: FakeLocation = {
    calls: [],
    permission: options.permission ?? 'undetermined',
    answer: options.answer ?? 'granted',
    getCurrentPosition: (request) => {
      fake.calls.push({ method: 'getCurrentPosition', request: { ...request } });
      if (fake.permission !== 'granted') return Promise.reject(notAuthorized());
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
      // Refused without permission: the handle works, the watch reports nothing.
      if (fake.permission !== 'granted') return { remove: () => undefined };
      // A wrapper per watch: the same listener watched twice is stopped once per removal.
      const entry = (position: Position) => listener({ ...position });
      watches.add(entry);
      return { remove: () => void watches.delete(entry) };
    },
    hasPermission: async () => {
      fake.calls.push({ method: 'hasPermission' });
      return fake.permission === 'granted';
    },
    ensurePermission: async (rationale) => {
      fake.calls.push({ method: 'ensurePermission', rationale: { ...rationale } });
      if (fake.permission === 'granted' || fake.permission === 'blocked') return fake.permission;
      asked += 1;
      fake.permission = fake.answer;
      return fake.answer;
    },
    offerSettings: (texts) => {
      fake.calls.push({ method: 'offerSettings', texts: { ...texts } });
      if (options.opensSettings === false) return false;
      options.alerts?.confirm({ ...texts, onOk: () => options.alerts?.openAppSettings() });
      return true;
    },
    askedCount: () => asked,
    resolveNext: (position) => answer({ position }),
    rejectNext: (error = new Error('No position')) => answer({ error }),
    pendingRequestCount: () => waiting.length,
    emitPosition: (position) => [...watches].forEach((listener) => listener(position)),
    activeWatchCount: () => watches.size,
  };
  return fake;
}
