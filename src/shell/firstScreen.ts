import type { RemoteConfig } from '../platform/remoteConfig/types';

/**
 * "The first screen is drawn": work that changes nothing on it (identify, remote configuration,
 * the interstitial, the rating prompt's timer) waits for this, so it does not compete with the
 * start for the network and the main thread.
 */
export type FirstScreen = {
  /** Said by the map once its markers are drawn, or once it knows there will be none. */
  markDrawn(): void;
  /** Runs `act` once the first screen is drawn (at once when it is); the answer cancels it. */
  whenDrawn(act: () => void): () => void;
  /** Settles when the first screen is drawn. */
  drawn: Promise<void>;
};

export type FirstScreenOptions = {
  /** The work starts anyway this long after start-up (a start on another screen than the map). */
  fallbackMs?: number;
  setTimer?: (act: () => void, ms: number) => unknown;
};

export function createFirstScreen({
  fallbackMs,
  setTimer = (act, ms) => setTimeout(act, ms),
}: FirstScreenOptions = {}): FirstScreen {
  let isDrawn = false;
  let settle: () => void = () => {};
  const drawn = new Promise<void>((resolve) => {
    settle = resolve;
  });
  const waiting = new Set<() => void>();

  const run = () => {
    isDrawn = true;
    settle();
    for (const act of [...waiting]) {
      waiting.delete(act);
      act();
    }
  };
  const markDrawn = () => {
    if (isDrawn) return;
    // A task later, so the browser paints the markers before the deferred work begins.
    setTimer(run, 0);
  };
  if (fallbackMs !== undefined) setTimer(markDrawn, fallbackMs);

  return {
    markDrawn,
    drawn,
    whenDrawn(act) {
      if (isDrawn) {
        act();
        return () => {};
      }
      waiting.add(act);
      return () => void waiting.delete(act);
    },
  };
}

/** A first screen that counts as drawn already: for tests and for hosts that do not wait. */
export function drawnFirstScreen(): FirstScreen {
  const signal = createFirstScreen({ setTimer: (act) => act() });
  signal.markDrawn();
  return signal;
}

/** Remote configuration whose fetches wait until the first screen is drawn. */
export function afterFirstScreen(
  remoteConfig: RemoteConfig,
  firstScreen: FirstScreen,
): RemoteConfig {
  return {
    fetchAndActivate: async (cacheSeconds) => {
      await firstScreen.drawn;
      return remoteConfig.fetchAndActivate(cacheSeconds);
    },
    getKeysByPrefix: (prefix) => remoteConfig.getKeysByPrefix(prefix),
    getValue: (key) => remoteConfig.getValue(key),
  };
}
