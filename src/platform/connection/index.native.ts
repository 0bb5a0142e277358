import { addNetworkStateListener, getNetworkStateAsync } from 'expo-network';

import type { Connection } from './types';

export function createConnection(): Connection {
  return {
    onReconnect: (listener) => {
      // Events come on changes only: the state at subscribing is read once, so that an app started
      // without a connection hears its return. A change to connected from none is a return.
      let connected: boolean | undefined;
      const subscription = addNetworkStateListener(({ isConnected }) => {
        const now = isConnected === true;
        if (now && connected === false) listener();
        connected = now;
      });
      void getNetworkStateAsync().then(
        ({ isConnected }) => {
          if (connected === undefined) connected = isConnected === true;
        },
        () => undefined,
      );
      return () => subscription.remove();
    },
  };
}
