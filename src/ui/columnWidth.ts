import { useWindowDimensions } from 'react-native';

/**
 * The widest a screen's content grows: lines, photo and tables keep a readable measure, and a
 * wide window (a browser, a tablet, a phone turned) shows them as a centred column.
 */
export const readableWidth = 600;

export function columnWidth(windowWidth: number): number {
  return Math.min(windowWidth, readableWidth);
}

/** The width of the screen's column, following the window as it changes. */
export function useColumnWidth(): number {
  return columnWidth(useWindowDimensions().width);
}
