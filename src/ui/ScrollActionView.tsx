import { useRef, type ReactNode } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, ScrollViewProps } from 'react-native';

import { DoneKeyBar, doneKeyBarID, KeyboardAwareScrollView } from '../platform/keyboard';
import { useApp } from '../shell/AppContext';
import { scrollAction } from './scrollAction';
import { usePalette } from './theme';

export type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

export type ScrollActionViewProps = Omit<ScrollViewProps, 'onScroll' | 'children'> & {
  /** From this distance from the top on, the content counts as scrolled away. */
  scrollActionOffset?: number;
  /**
   * Once scrolled away, how far short of the offset the content must come back to count as back:
   * the height the owner's folded title gives the view, so the fold cannot undo itself. Default 0.
   */
  scrollBackMargin?: number;
  onScrollUp?: (event: ScrollEvent) => void;
  onScrollDown?: (event: ScrollEvent) => void;
  /** Called first with every scroll event. */
  onScroll?: (event: ScrollEvent) => void;
  children: ReactNode;
};

/**
 * A scroll view that tells its owner when the content has moved away from its top, and back. Its
 * fields stay above the on-screen keyboard, and iOS's number pads get a Done key.
 */
export function ScrollActionView({
  scrollActionOffset = 0,
  scrollBackMargin = 0,
  onScrollUp,
  onScrollDown,
  onScroll,
  children,
  ...scrollViewProps
}: ScrollActionViewProps) {
  const colors = usePalette();
  const { log, t } = useApp();
  const scrolledAway = useRef(false);
  const handleScroll = (event: ScrollEvent) => {
    onScroll?.(event);
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    const action = scrollAction(
      {
        offset: contentOffset.y,
        contentHeight: contentSize.height,
        visibleHeight: layoutMeasurement.height,
      },
      scrollActionOffset,
      { scrolledAway: scrolledAway.current, margin: scrollBackMargin },
    );
    if (action === 'none') return;
    scrolledAway.current = action === 'up';
    if (action === 'up') (onScrollUp ?? (() => log.log('Scrolling up')))(event);
    else (onScrollDown ?? (() => log.log('Scrolling down')))(event);
  };
  return (
    <>
      <KeyboardAwareScrollView
        scrollEventThrottle={10}
        {...scrollViewProps}
        onScroll={handleScroll}
      >
        {children}
      </KeyboardAwareScrollView>
      <DoneKeyBar nativeID={doneKeyBarID} label={t('keyboard.done')} color={colors.accent} />
    </>
  );
}
