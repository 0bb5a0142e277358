import { StyleSheet } from 'react-native';

export const colors = {
  tealBlue: '#367588',
  black: '#000000',
  white: '#FFFFFF',
  text: '#1F2328',
  mutedText: '#5F6B76',
  background: '#F4F7F8',
  divider: '#DDE3E6',
  lightGray: '#D3D3D3',
  /** Warnings under a control: dark enough for small text on white. */
  warningText: '#B3261E',
  /** Dims the screen behind a dialog. */
  backdrop: 'rgba(0, 0, 0, 0.4)',
  /** Shown behind the map while it draws, and where it has no land. */
  mapWater: '#AAD3DF',
};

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
export const staleLook = {
  opacity: 0.5,
  borderStyle: 'dashed',
  borderColor: colors.black,
} as const;
