// One of two pagers on purpose: docs/architecture.md ("Two pagers") says why it stays apart.
import { useCallback, useMemo, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';

import { PagerTab, pagerTitleMaxFontScale } from './PagerTab';
import { fontSizes, themed } from './theme';

export type TitledPagerProps = {
  titles: readonly string[];
  /** The title strip's name for screen readers, as a tab list's. */
  label: string;
  /** The page under each title; without it the strip stands alone over `emptyContent`. */
  renderPage?: (index: number) => ReactNode;
  emptyContent?: ReactNode;
  width: number;
  /** Whole height, strip included. */
  height: number;
  stripHeight?: number;
  testID?: string;
};

type PageRoute = { key: string; title: string };

const underlineHeight = 2;
const resting = new Animated.Value(0);

/**
 * Pages that swipe sideways under a strip of titles; the selected title is underlined by a bar that
 * follows the swipe, and pressing a title turns to its page. The first page shows first.
 */
export function TitledPager({
  titles,
  label,
  renderPage,
  emptyContent,
  width,
  height,
  stripHeight = 30,
  testID,
}: TitledPagerProps) {
  const styles = useStyles();
  const [index, setIndex] = useState(0);
  const routes = useMemo<PageRoute[]>(
    () => titles.map((title, position) => ({ key: String(position), title })),
    [titles],
  );
  // Each page is its title's panel.
  const renderScene = useCallback(
    ({ route }: SceneRendererProps & { route: PageRoute }) => (
      <View role="tabpanel" aria-label={route.title} style={styles.fill}>
        {renderPage?.(Number(route.key))}
      </View>
    ),
    [renderPage, styles.fill],
  );

  if (!renderPage) {
    return (
      <View style={{ height }} testID={testID}>
        <TitleStrip
          titles={titles}
          index={0}
          position={resting}
          width={width}
          height={stripHeight}
        />
        <View style={styles.fill}>{emptyContent}</View>
      </View>
    );
  }
  return (
    <View style={{ height }} testID={testID}>
      <TabView
        navigationState={{ index, routes }}
        onIndexChange={setIndex}
        renderScene={renderScene}
        initialLayout={{ width }}
        renderTabBar={({ position, jumpTo }) => (
          <TitleStrip
            titles={titles}
            label={label}
            index={index}
            position={position}
            width={width}
            height={stripHeight}
            onPress={(position) => jumpTo(String(position))}
          />
        )}
      />
    </View>
  );
}

type TitleStripProps = {
  titles: readonly string[];
  label?: string;
  index: number;
  position: Animated.AnimatedInterpolation<number> | Animated.Value;
  width: number;
  height: number;
  /** Without it the titles are plain labels: there are no pages to turn to. */
  onPress?: (index: number) => void;
};

function TitleStrip({ titles, label, index, position, width, height, onPress }: TitleStripProps) {
  const styles = useStyles();
  const titleWidth = width / Math.max(1, titles.length);
  const last = Math.max(1, titles.length - 1);
  const translateX = position.interpolate({
    inputRange: [0, last],
    outputRange: [0, last * titleWidth],
    extrapolate: 'clamp',
  });
  return (
    <View
      style={[styles.strip, { height }]}
      accessibilityRole={onPress ? 'tablist' : undefined}
      accessibilityLabel={onPress ? label : undefined}
    >
      {titles.map((title, position) => {
        const selected = position === index;
        const label = (
          <Text
            style={[styles.title, selected ? styles.selected : styles.unselected]}
            maxFontSizeMultiplier={pagerTitleMaxFontScale}
          >
            {title}
          </Text>
        );
        return onPress ? (
          <PagerTab
            key={title}
            title={title}
            position={position}
            count={titles.length}
            selected={selected}
            onSelect={onPress}
            style={[styles.titleBox, { width: titleWidth }]}
          >
            {label}
          </PagerTab>
        ) : (
          <View key={title} style={[styles.titleBox, { width: titleWidth }]}>
            {label}
          </View>
        );
      })}
      <Animated.View
        pointerEvents="none"
        style={[styles.underline, { width: titleWidth, transform: [{ translateX }] }]}
      />
    </View>
  );
}

const useStyles = themed((colors) =>
  StyleSheet.create({
    fill: { flex: 1 },
    strip: { flexDirection: 'row', backgroundColor: colors.surface },
    titleBox: { alignItems: 'center', justifyContent: 'center' },
    title: { fontSize: fontSizes.small },
    selected: { color: colors.strongText, fontWeight: '600' },
    unselected: { color: colors.mutedText },
    underline: {
      position: 'absolute',
      left: 0,
      bottom: 0,
      height: underlineHeight,
      backgroundColor: colors.accent,
    },
  }),
);
