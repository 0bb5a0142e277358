import type { KeyValueStore, StorageKey, StoredValue } from './types';

export type StorageCall =
  { method: 'read'; key: StorageKey } | { method: 'save'; key: StorageKey; value: unknown };

export type FakeKeyValueStore = KeyValueStore & {
  /** Every read (`load` counts as one) and save, in the order made. */
  calls: StorageCall[];
  /** What the store holds now; a test may set values before the code under test reads them. */
  values: Partial<Record<StorageKey, unknown>>;
  /** While true, every read answers as a failed store does. */
  readFails: boolean;
};

/** An in-memory store that records every call. */
export function createFakeKeyValueStore(
  values: Partial<Record<StorageKey, unknown>> = {},
): FakeKeyValueStore {
  const fake: FakeKeyValueStore = {
    calls: [],
    values: { ...values },
    readFails: false,
    read: async <T>(key: StorageKey): Promise<StoredValue<T>> => {
      fake.calls.push({ method: 'read', key });
      if (fake.readFails) return { status: 'failed' };
      if (!(key in fake.values)) return { status: 'missing' };
      // A copy through JSON, so a test sees exactly what a real store would give back.
      return { status: 'found', value: JSON.parse(JSON.stringify(fake.values[key] ?? null)) as T };
    },
    load: async <T>(key: StorageKey) => {
      const stored = await fake.read<T>(key);
      return stored.status === 'found' ? stored.value : undefined;
    },
    save: async (key, value) => {
      fake.calls.push({ method: 'save', key, value });
      fake.values[key] = value;
    },
  };
  return fake;
}
