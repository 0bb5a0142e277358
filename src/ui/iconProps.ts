import type { IconName } from './iconGlyphs';

export type IconProps = {
  name: IconName;
  /** Width and height in points. */
  size: number;
  color: string;
  /** Drawn as a soft outline under the glyph, so it stands out on any background. */
  haloColor?: string;
  /** Given, the icon is a picture with this name; without it, screen readers skip it. */
  accessibilityLabel?: string;
  testID?: string;
};

/** The outline's width in glyph units: about one point at 24 points. */
export const haloWidth = 24;
