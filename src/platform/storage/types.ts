import type { DiagnosticLog } from '../../domain/log';

/** Every key the app keeps on the device. */
export type StorageKey =
  | 'selectedIndex'
  | 'isWindMode'
  | 'isRatingGiven.1'
  | 'latestReadings'
  | 'widgetFeed'
  | 'language'
  | 'appearance'
  | 'myStations'
  | 'listOrder';

/** A stored value read back: found, never written, or unreadable (the store failed, bad text). */
export type StoredValue<T> =
  { status: 'found'; value: T } | { status: 'missing' } | { status: 'failed' };

/**
 * The persistent key-value store. Values are kept JSON-encoded; no call throws or rejects.
 * The stored shape is not checked: a caller reading `T` checks what it got.
 */
export interface KeyValueStore {
  /** The value under the key, or undefined when it is missing or unreadable. */
  load<T>(key: StorageKey): Promise<T | undefined>;
  /** Like `load`, for the callers that must tell a missing value from a failed read. */
  read<T>(key: StorageKey): Promise<StoredValue<T>>;
  /** Writes the value; a failure is written to the log. */
  save(key: StorageKey, value: unknown): Promise<void>;
}

/** The text store under the JSON layer: AsyncStorage on phones, localStorage in the browser. */
export type TextStore = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
};

export type KeyValueStoreOptions = { log: Pick<DiagnosticLog, 'warn'> };
