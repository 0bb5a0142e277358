/*
 * Reports the browser's online event as a reconnect; without a window it subscribes to nothing and
 * returns a harmless unsubscribe.
 */
import type { Connection } from './types';

export function createConnection(): Connection {
  return {
    onReconnect: (listener) => {
      if (typeof window === 'undefined') return () => undefined;
      const onOnline = () => listener();
      window.addEventListener('online', onOnline);
      return () => window.removeEventListener('online', onOnline);
    },
  };
}
