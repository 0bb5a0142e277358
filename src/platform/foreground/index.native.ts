import { AppState, type AppStateStatus } from 'react-native';

import type { Foreground } from './types';

export function createForeground(): Foreground {
  return {
    onReturn: (listener) => {
      let last: AppStateStatus = AppState.currentState;
      const subscription = AppState.addEventListener('change', (next) => {
        // Background or inactive (iOS's app switcher) to active is a return.
        if (next === 'active' && last !== 'active') listener();
        last = next;
      });
      return () => subscription.remove();
    },
  };
}
