/*
 * Draws a row of AQI level pictures, each over a coloured bar, at a place that the shared overlay
 * frame decides. Levels come from the app's scale, so pictures, colours and status words stay in
 * step. A screen reader meets the strip as one image, labelled with the statuses joined by commas.
 */
import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { useApp } from '../../shell/AppContext';
import { colors, radii, spacing } from '../../ui/theme';
import { useOverlayFrame } from './overlayFrame';

const imageSize = 16;
const barLength = 10;
const barThickness = 2;

/** The six AQI levels, good first, each as its picture over a bar of its colour. */
export const LevelLegendStrip = memo(function LevelLegendStrip() {
  // The component takes no props, so under `memo` a parent's re-render alone does not redraw it.
  const app = useApp();
  const levels = app.scale.indexRanges.AQI;
  const frame = useOverlayFrame('levelLegend');
  return (
    <View
      testID="level-legend-strip"
      accessible
      accessibilityRole="image"
      accessibilityLabel={levels.map((level) => level.status).join(', ')}
      style={[styles.strip, frame]}
    >
      {levels.map((level) => (
        <View key={level.key} style={styles.item}>
          <Image source={level.image} style={styles.image} accessibilityIgnoresInvertColors />
          <View
            testID={`level-legend-bar-${level.key}`}
            style={[styles.bar, { backgroundColor: level.color }]}
          />
        </View>
      ))}
    </View>
  );
});

/**
 * `strip` sets no offsets or size, as those come from the frame applied after it. `flex: 1` gives
 * the items equal shares of the width.
 */
const styles = StyleSheet.create({
  strip: {
    position: 'absolute',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: radii.md,
    paddingHorizontal: spacing.xs,
  },
  item: { flex: 1, alignItems: 'center' },
  image: { width: imageSize, height: imageSize },
  bar: { width: barLength, height: barThickness },
});
