/** What one scroll event means for a title that hides once the content has moved away. */
export type ScrollAction = 'up' | 'down' | 'none';

export type ScrollMetrics = {
  /** The content's offset from its top; negative while pulled down past the top. */
  offset: number;
  contentHeight: number;
  visibleHeight: number;
};

export type ScrollActionState = {
  /** The last action reported was "up": the content counts as scrolled away. */
  scrolledAway: boolean;
  /**
   * How far short of the offset scrolled-away content must come back before it counts as back:
   * the height that folding the owner's title adds to the view. Folding grows the view by that
   * much, and the offset may drop by as much (the content keeps its place on screen, or the end
   * is reached); without the margin that drop would unfold the title, which shrinks the view,
   * which folds it again, for ever.
   */
  margin: number;
};

/**
 * "up" once the content has moved up out of view by at least `actionOffset`, "down" at or above
 * the top and anywhere short of the offset, and "none" while the content fits in view or is
 * pulled past its end (a bounce there must not flicker the title). Once scrolled away, the
 * content stays so until it comes back more than `margin` short of the offset; and it only
 * counts as scrolled away when it can still scroll with the view grown by `margin`, as otherwise
 * the fold itself brings the offset to the top.
 */
export function scrollAction(
  { offset, contentHeight, visibleHeight }: ScrollMetrics,
  actionOffset: number,
  { scrolledAway, margin }: ScrollActionState = { scrolledAway: false, margin: 0 },
): ScrollAction {
  if (offset <= 0) return 'down';
  if (!(visibleHeight > 0) || contentHeight / visibleHeight <= 1) return 'none';
  if (offset > contentHeight - visibleHeight) return 'none';
  if (scrolledAway) return offset < actionOffset - margin ? 'down' : 'up';
  return offset >= actionOffset && contentHeight - visibleHeight > margin ? 'up' : 'down';
}
