import { useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

/** The three panels over the map, top to bottom. */
export type OverlayPanel = 'summaryCard' | 'levelLegend' | 'maskChip';

export type OverlayFrame = { top: number; left: number; width: number; height: number };

/** The window as it is now and the screen's safe-area insets at its top and left. */
export type OverlayScreen = { insetTop: number; insetLeft: number; windowWidth: number };

const leftInset = 15;
// Half a large phone's window less the inset: wider windows keep the panels at a phone's size.
const widestPanel = 200;

// The tops fit a 24-point status bar (notch: false) and a 44-point notch (notch: true); a taller
// inset (the Dynamic Island, a tall edge-to-edge status bar) pushes every panel down by what it
// adds, so none slides under it.
const statusBarInset = 24;
const notchInset = 44;
const panels: Readonly<Record<OverlayPanel, { top: number; notchTop: number; height: number }>> = {
  summaryCard: { top: 25, notchTop: 45, height: 65 },
  levelLegend: { top: 94, notchTop: 116, height: 30 },
  maskChip: { top: 128, notchTop: 150, height: 30 },
};

/**
 * Where a panel stands: 15 points inside the safe area's left edge and as wide as half the window
 * less those 15 points, up to a large phone's panels: a tablet or a browser window keeps them at
 * phone size rather than stretching them across half its width.
 */
export function overlayFrame(
  panel: OverlayPanel,
  { insetTop, insetLeft, windowWidth }: OverlayScreen,
): OverlayFrame {
  const { top, notchTop, height } = panels[panel];
  const notched = insetTop > statusBarInset;
  const below = Math.max(0, insetTop - (notched ? notchInset : statusBarInset));
  return {
    top: (notched ? notchTop : top) + below,
    left: insetLeft + leftInset,
    width: Math.max(0, Math.min(widestPanel, windowWidth / 2 - leftInset)),
    height,
  };
}

/** A panel's frame on the screen as it is now: a turn, a split screen or new insets move it. */
export function useOverlayFrame(panel: OverlayPanel): OverlayFrame {
  const { top, left } = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  return overlayFrame(panel, { insetTop: top, insetLeft: left, windowWidth: width });
}

/**
 * How far a panel's text grows with the system's font size: the heights are fixed, and further
 * the card's lines (about 54 of its 57 inner points at the normal size) or the chip's line would
 * be cut off. The legend has no text.
 */
export const overlayMaxFontScale = { summaryCard: 1.1, maskChip: 2 } as const;
