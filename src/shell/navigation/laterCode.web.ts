import { noop } from '../../domain/utils';
import { isMapPath } from './plainPaths';

type Navigators = typeof import('./navigators');

// The navigators and every screen but the map: one file of the web export, fetched once the map
// is drawn and its readings are in, at once on a start at another address, or when a tab is
// opened before. The map's first screen is drawn without it.
let loaded: Navigators | undefined;
let loading: Promise<Navigators> | undefined;
const listeners = new Set<() => void>();

export const laterCode = {
  current: () => loaded,
  subscribe(listener: () => void) {
    listeners.add(listener);
    return () => void listeners.delete(listener);
  },
  /** Fetches the file once; after a failure, the next call fetches it afresh. */
  load(): Promise<Navigators> {
    loading ??= import('./navigators').then(
      (module) => {
        loaded = module;
        for (const listener of [...listeners]) listener();
        return module;
      },
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  },
};

export const prefetchScreens = (): Promise<void> => laterCode.load().then(noop);

/**
 * Settles when the root can be mounted: at once on the map's address, which the first screen
 * draws by itself; elsewhere once the navigators are in (or failed to come, which the screen then
 * says).
 */
export function shellReady(): Promise<void> {
  if (isMapPath(window.location.pathname)) return Promise.resolve();
  return laterCode.load().then(noop, noop);
}
