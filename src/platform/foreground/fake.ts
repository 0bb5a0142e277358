/*
 * Plays the foreground service for tests, which decide themselves when the app returns.
 */
import type { Foreground } from './types';

export type FakeForeground = Foreground & {
  /** Brings the app back: every registered listener hears it. */
  emitReturn(): void;
  listenerCount(): number;
};

export function createFakeForeground(): FakeForeground {
  const listeners = new Set<() => void>();
  return {
    onReturn: (listener) => {
      // A wrapper per registration: the same listener registered twice is two entries, each ended
      // by its own unsubscribe.
      const entry = () => listener();
      listeners.add(entry);
      return () => void listeners.delete(entry);
    },
    emitReturn: () => [...listeners].forEach((listener) => listener()),
    listenerCount: () => listeners.size,
  };
}
