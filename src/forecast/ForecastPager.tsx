// One of two pagers on purpose: docs/architecture.md ("Two pagers") says why it stays apart.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { columnWidth } from '../ui/columnWidth';
import { PagerTab, pagerTitleMaxFontScale } from '../ui/PagerTab';
import { fontSizes, themed } from '../ui/theme';
import { pageAt } from './pagerRules';

const stripHeight = 30;
const barHeight = 2;

type ForecastPagerProps = {
  /** The strip's name for screen readers. */
  label: string;
  titles: readonly [string, string];
  children: readonly [ReactNode, ReactNode];
  testID?: string;
};

/**
 * Two pages side by side under a title strip: swipe sideways or press a title. The teal bar under
 * the titles follows the swipe. Both pages stay mounted, so each keeps its own scroll position.
 */
export function ForecastPager({ label, titles, children, testID }: ForecastPagerProps) {
  const styles = useStyles();
  // The screen column's width until the pager has measured itself; it measures again on every
  // resize.
  const window = useWindowDimensions();
  const [width, setWidth] = useState(() => columnWidth(window.width));
  const [index, setIndex] = useState(0);
  const [offsetX] = useState(() => new Animated.Value(0));
  const pages = useRef<ScrollView>(null);
  // While a pressed title's page slides in, the titles keep to that page instead of flickering.
  const pressedPage = useRef<number | undefined>(undefined);

  // A new width (rotation, a resized browser) keeps the chosen page in view.
  useEffect(() => {
    pages.current?.scrollTo({ x: index * width, animated: false });
    // Only a change of width moves the pages here; a press moves them itself.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [width]);

  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    if (measured > 0 && measured !== width) setWidth(measured);
  };

  const select = (page: number) => {
    if (page === index && pressedPage.current === undefined) return;
    pressedPage.current = page;
    setIndex(page);
    pages.current?.scrollTo({ x: page * width, animated: true });
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    offsetX.setValue(x);
    if (pressedPage.current === undefined) setIndex(pageAt(x, width, titles.length));
    else if (Math.abs(x - pressedPage.current * width) < 1) pressedPage.current = undefined;
  };

  const barShift = offsetX.interpolate({
    inputRange: [0, width],
    outputRange: [0, width / 2],
    extrapolate: 'clamp',
  });

  return (
    <View style={styles.pager} onLayout={onLayout} testID={testID}>
      <View style={styles.strip} role="tablist" accessibilityLabel={label}>
        {titles.map((title, page) => (
          <PagerTab
            key={title}
            title={title}
            position={page}
            count={titles.length}
            selected={page === index}
            onSelect={select}
            style={styles.title}
          >
            <Text
              maxFontSizeMultiplier={pagerTitleMaxFontScale}
              style={[styles.titleText, page === index ? styles.selected : styles.unselected]}
            >
              {title}
            </Text>
          </PagerTab>
        ))}
        <Animated.View
          style={[styles.bar, { width: width / 2, transform: [{ translateX: barShift }] }]}
        />
      </View>
      <ScrollView
        ref={pages}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        testID={testID && `${testID}-pages`}
        // A finger on the pages takes over from a pressed title.
        onScrollBeginDrag={() => (pressedPage.current = undefined)}
        style={styles.pages}
      >
        {children.map((page, position) => {
          const hidden = position !== index;
          return (
            <View
              key={position}
              style={[styles.page, { width }]}
              // A page is its title's panel, and a Tab stop of its own (as the tabs pattern has it):
              // a page that scrolls can then be scrolled from the keyboard.
              role="tabpanel"
              aria-label={titles[position]}
              tabIndex={hidden ? -1 : 0}
              accessibilityElementsHidden={hidden}
              importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
              aria-hidden={hidden}
              // The page out of view leaves the browser's Tab order; phones ignore the prop.
              {...({ inert: hidden } as object)}
            >
              {page}
            </View>
          );
        })}
      </ScrollView>
    </View>
  );
}

const useStyles = themed((colors) =>
  StyleSheet.create({
    pager: { flex: 1 },
    strip: {
      height: stripHeight,
      flexDirection: 'row',
      backgroundColor: colors.surface,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: colors.divider,
    },
    title: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    titleText: { fontSize: fontSizes.small },
    selected: { color: colors.strongText, fontWeight: '600' },
    unselected: { color: colors.mutedText },
    bar: {
      position: 'absolute',
      left: 0,
      bottom: 0,
      height: barHeight,
      backgroundColor: colors.accent,
    },
    pages: { flex: 1 },
    page: { flex: 1 },
  }),
);
