import { configValue, type RawConfigValue } from './configValue';
import type { RemoteConfig } from './types';

export type RemoteConfigCall =
  | { method: 'fetchAndActivate'; cacheSeconds: number }
  | { method: 'getKeysByPrefix'; prefix: string }
  | { method: 'getValue'; key: string };

export type FakeRemoteConfig = RemoteConfig & {
  calls: RemoteConfigCall[];
  /** The values the next fetch activates; a test may change them between fetches. */
  values: Record<string, RawConfigValue>;
  /** While set, fetches reject with it, as the library does offline. */
  fetchError: Error | undefined;
  /** How many fetches have been asked for. */
  fetchCount(): number;
};

/** Remote configuration held in memory; every fetch activates `values` as they are then. */
export function createFakeRemoteConfig(
  values: Record<string, RawConfigValue> = {},
): FakeRemoteConfig {
  let active: Record<string, RawConfigValue> = {};
  const fake: FakeRemoteConfig = {
    calls: [],
    values: { ...values },
    fetchError: undefined,
    fetchCount: () => fake.calls.filter((call) => call.method === 'fetchAndActivate').length,
    fetchAndActivate: async (cacheSeconds) => {
      fake.calls.push({ method: 'fetchAndActivate', cacheSeconds });
      if (fake.fetchError) throw fake.fetchError;
      active = { ...fake.values };
    },
    getKeysByPrefix: (prefix) => {
      fake.calls.push({ method: 'getKeysByPrefix', prefix });
      return Object.keys(active).filter((key) => key.startsWith(prefix));
    },
    getValue: (key) => {
      fake.calls.push({ method: 'getValue', key });
      return configValue(
        Object.prototype.hasOwnProperty.call(active, key) ? active[key] : undefined,
        'remote',
      );
    },
  };
  return fake;
}
