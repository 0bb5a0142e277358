// The stations the person keeps at hand ("my stations"): a list of station names on the device,
// shared by the map, the list and the station page.
import type { KeyValueStore } from '../platform/storage/types';

export type MyStations = {
  /** The names (`SiteName`), in the order they were added; the same array until a change. */
  snapshot(): readonly string[];
  subscribe(listener: () => void): () => void;
  /** Adds the station, or takes it out when it is there already, and stores the list. */
  toggle(siteName: string): void;
};

/** Reads the stored list on the first subscription, so a start-up that never shows it pays nothing. */
export function createMyStations(storage: Pick<KeyValueStore, 'load' | 'save'>): MyStations {
  let names: readonly string[] = [];
  let loading: Promise<void> | undefined;
  // A change made before the stored list came in wins over it.
  let changed = false;
  const listeners = new Set<() => void>();
  const tell = () => listeners.forEach((listener) => listener());

  return {
    snapshot: () => names,
    subscribe(listener) {
      listeners.add(listener);
      loading ??= storage.load<unknown>('myStations').then((stored) => {
        if (changed || !Array.isArray(stored)) return;
        names = stored.filter((name): name is string => typeof name === 'string');
        tell();
      });
      return () => listeners.delete(listener);
    },
    toggle(siteName) {
      changed = true;
      names = names.includes(siteName)
        ? names.filter((name) => name !== siteName)
        : [...names, siteName];
      void storage.save('myStations', names);
      tell();
    },
  };
}
