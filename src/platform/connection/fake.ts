/*
 * A connection whose return the test triggers by hand, with a count that shows whether listeners
 * were removed.
 */
import type { Connection } from './types';

export type FakeConnection = Connection & {
  /** The connection returns: every registered listener hears it. */
  emitReconnect(): void;
  listenerCount(): number;
};

export function createFakeConnection(): FakeConnection {
  const listeners = new Set<() => void>();
  return {
    onReconnect: (listener) => {
      // A wrapper per subscription: the same listener added twice counts twice, and each
      // unsubscribe removes only its own entry.
      const entry = () => listener();
      listeners.add(entry);
      return () => void listeners.delete(entry);
    },
    emitReconnect: () => [...listeners].forEach((listener) => listener()),
    listenerCount: () => listeners.size,
  };
}
