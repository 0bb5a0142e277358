import * as SystemUI from 'expo-system-ui';
import { Appearance as SchemeQuery } from 'react-native';

import type { Appearance } from '../../domain/appearanceChoice';
import type { SystemAppearance } from './types';

const read = (): Appearance => (SchemeQuery.getColorScheme() === 'dark' ? 'dark' : 'light');

export function createSystemAppearance(): SystemAppearance {
  const listeners = new Set<() => void>();
  const tell = () => [...listeners].forEach((listener) => listener());
  SchemeQuery.addChangeListener(tell);
  return {
    current: read,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    follow: ({ choice, background }) => {
      const before = read();
      // The system's own parts (pickers, alerts, the keyboard, Android's night resources) follow
      // the choice; "unspecified" hands them back to the system, whose look is then read anew.
      SchemeQuery.setColorScheme(choice === 'system' ? 'unspecified' : choice);
      if (read() !== before) tell();
      // Behind the screens while they are made, and behind a keyboard or a rotation.
      void SystemUI.setBackgroundColorAsync(background).catch(() => undefined);
    },
  };
}
