/** The three panels over the map, top to bottom. */
export type OverlayPanel = 'summaryCard' | 'levelLegend' | 'maskChip';

export type OverlayFrame = { top: number; left: number; width: number; height: number };

export type OverlayDevice = { hasNotch: boolean; window: { width: number } };

const leftInset = 15;
// Half a large phone's window less the inset: wider windows keep the panels at a phone's size.
const widestPanel = 200;

// Tops from the top of the window; a display notch pushes every panel down past it.
const panels: Readonly<Record<OverlayPanel, { top: number; notchTop: number; height: number }>> = {
  summaryCard: { top: 25, notchTop: 45, height: 65 },
  levelLegend: { top: 94, notchTop: 116, height: 30 },
  maskChip: { top: 128, notchTop: 150, height: 30 },
};

/**
 * Where a panel stands: 15 points from the left edge and as wide as half the window less those 15
 * points, up to a large phone's panels: a tablet or a browser window keeps them at phone size
 * rather than stretching them across half its width.
 */
export function overlayFrame(
  panel: OverlayPanel,
  { hasNotch, window }: OverlayDevice,
): OverlayFrame {
  const { top, notchTop, height } = panels[panel];
  return {
    top: hasNotch ? notchTop : top,
    left: leftInset,
    width: Math.max(0, Math.min(widestPanel, window.width / 2 - leftInset)),
    height,
  };
}
