import { useCallback, useMemo, useState } from 'react';

/**
 * A screen title that folds away while its list is scrolled: hand `title` to `CollapsibleTitle`
 * and `scroll` to the `ScrollActionView` below it. The title's height is the list's margin for
 * coming back, since folding the title grows the list by that much.
 */
export function useFoldingTitle() {
  const [collapsed, setCollapsed] = useState(false);
  const [titleHeight, setTitleHeight] = useState(0);
  const onScrollUp = useCallback(() => setCollapsed(true), []);
  const onScrollDown = useCallback(() => setCollapsed(false), []);
  const title = useMemo(() => ({ collapsed, onHeight: setTitleHeight }), [collapsed]);
  const scroll = useMemo(
    () => ({ onScrollUp, onScrollDown, scrollBackMargin: titleHeight }),
    [onScrollDown, onScrollUp, titleHeight],
  );
  return { collapsed, title, scroll };
}
