import type { Appearance } from '../../domain/appearanceChoice';
import type { DrawnAppearance, SystemAppearance } from './types';

export type FakeSystemAppearance = SystemAppearance & {
  /** The system turns to this appearance: every listener hears it. */
  turn(appearance: Appearance): void;
  /** What the app last asked the platform's own parts to be drawn in. */
  followed(): DrawnAppearance | undefined;
};

export function createFakeSystemAppearance(start: Appearance = 'light'): FakeSystemAppearance {
  let current = start;
  let drawn: DrawnAppearance | undefined;
  const listeners = new Set<() => void>();
  return {
    current: () => current,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    follow: (next) => {
      drawn = next;
    },
    turn: (appearance) => {
      if (appearance === current) return;
      current = appearance;
      [...listeners].forEach((listener) => listener());
    },
    followed: () => drawn,
  };
}
