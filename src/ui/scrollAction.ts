/** What one scroll event means for a title that hides once the content has moved away. */
export type ScrollAction = 'up' | 'down' | 'none';

export type ScrollMetrics = {
  /** The content's offset from its top; negative while pulled down past the top. */
  offset: number;
  contentHeight: number;
  visibleHeight: number;
};

/**
 * "up" once the content has moved up out of view by at least `actionOffset`, "down" at or above
 * the top and anywhere short of the offset, and "none" while the content fits in view or is
 * pulled past its end (a bounce there must not flicker the title).
 */
export function scrollAction(
  { offset, contentHeight, visibleHeight }: ScrollMetrics,
  actionOffset: number,
): ScrollAction {
  if (offset <= 0) return 'down';
  if (!(visibleHeight > 0) || contentHeight / visibleHeight <= 1) return 'none';
  if (offset > contentHeight - visibleHeight) return 'none';
  return offset < actionOffset ? 'down' : 'up';
}
