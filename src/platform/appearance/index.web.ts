import { Appearance as SchemeQuery } from 'react-native';

import type { Appearance } from '../../domain/appearanceChoice';
import type { SystemAppearance } from './types';

/** react-native-web answers from the page's `prefers-color-scheme` query. */
export function createSystemAppearance(): SystemAppearance {
  return {
    current: (): Appearance => (SchemeQuery.getColorScheme() === 'dark' ? 'dark' : 'light'),
    subscribe: (listener) => {
      const subscription = SchemeQuery.addChangeListener(() => listener());
      return () => subscription.remove();
    },
    follow: ({ appearance, background }) => {
      if (typeof document === 'undefined') return;
      // The page's own stylesheet draws the focus ring and the first paint by this mark;
      // `color-scheme` gives the browser's own controls and scroll bars the same look.
      const root = document.documentElement;
      root.dataset.appearance = appearance;
      root.style.colorScheme = appearance;
      document.body.style.backgroundColor = background;
    },
  };
}
