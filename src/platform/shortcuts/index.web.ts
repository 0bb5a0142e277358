import type { Os } from '../../domain/os';
import type { Shortcuts } from './types';

// A browser has no home-screen shortcuts: nothing is set and none is ever used.
export function createShortcuts(_os?: Os): Shortcuts {
  return {
    setItems: () => undefined,
    onUsed: () => () => undefined,
  };
}
