import { createContext, useContext } from 'react';
import { StyleSheet } from 'react-native';

import type { Appearance } from '../domain/appearanceChoice';

/** The light appearance's colours: the app as it has always been drawn. */
const light = {
  /** Teal blue: the app's own colour, for its controls and links. */
  accent: '#367588',
  /** Text and icons on the accent colour. */
  onAccent: '#FFFFFF',
  text: '#1F2328',
  /** The strongest text and icons: selected tabs, the map's buttons. */
  strongText: '#000000',
  mutedText: '#5F6B76',
  /** Behind the screens. */
  background: '#F4F7F8',
  /** Cards, rows and bars drawn over the background. */
  surface: '#FFFFFF',
  divider: '#DDE3E6',
  /** A control that is off: a switch's track, a dimmed button. */
  inactive: '#D3D3D3',
  switchThumb: '#FFFFFF',
  /** Warnings under a control: dark enough for small text on the surface. */
  warningText: '#B3261E',
  /** A band that asks for attention, under ordinary text. */
  notice: '#FFF4D6',
  /** Dims the screen behind a dialog. */
  backdrop: 'rgba(0, 0, 0, 0.4)',
  shadow: '#000000',
  /** Shown behind the map while it draws, and where it has no land. */
  mapWater: '#AAD3DF',
};

export type Palette = Readonly<Record<keyof typeof light, string>>;

/** The same roles at night: every text pair keeps AA contrast (theme.test.ts). */
const dark: Palette = {
  accent: '#62B8CF',
  onAccent: '#0B1A1F',
  text: '#E8ECEF',
  strongText: '#FFFFFF',
  mutedText: '#A7B2BC',
  background: '#121619',
  surface: '#1E2428',
  divider: '#3A444B',
  inactive: '#737E86',
  switchThumb: '#FFFFFF',
  warningText: '#FF8A80',
  notice: '#3A3117',
  backdrop: 'rgba(0, 0, 0, 0.6)',
  shadow: '#000000',
  mapWater: '#0F2B38',
};

export const palettes: Readonly<Record<Appearance, Palette>> = { light, dark };

/** The appearance the screens draw in; the shell provides it, light where nothing does. */
export const AppearanceContext = createContext<Appearance>('light');

export function useAppearance(): Appearance {
  return useContext(AppearanceContext);
}

/** The colours of the appearance drawn now. */
export function usePalette(): Palette {
  return palettes[useAppearance()];
}

/**
 * A hook giving a component's styles in the appearance drawn now. Each appearance's sheet is
 * made once, the first time a screen draws in it, and shared by every render after.
 */
export function themed<T>(make: (colors: Palette) => T): () => T {
  const made: Partial<Record<Appearance, T>> = {};
  return function useThemedStyles() {
    const appearance = useAppearance();
    return (made[appearance] ??= make(palettes[appearance]));
  };
}

/** A "#RRGGBB" colour at the given opacity, for a background that lets what is under it show. */
export function withAlpha(hex: string, alpha: number): string {
  const [red, green, blue] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
  return `rgba(${red}, ${green}, ${blue}, ${alpha})`;
}

export const spacing = { xs: 4, sm: 8, md: 12, lg: 16, xl: 24 };

export const fontSizes = { caption: 10, small: 13, body: 15, title: 20, display: 28 };

export const radii = { sm: 4, md: 8, pill: 12 };

export const shared = StyleSheet.create({
  fill: { flex: 1 },
});

/** A reading hours older than the others: its colour kept, plainly set apart. */
export function staleLook(colors: Palette) {
  return { opacity: 0.5, borderStyle: 'dashed', borderColor: colors.strongText } as const;
}
