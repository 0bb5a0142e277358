/*
 * Draws a small strip of level pictures over the map and holds whether its legend is open. It
 * first renders as a plain labelled image, then as a button with the same items, style and frame,
 * so the swap does not shift the layout. The chosen index and wind mode pass straight through to
 * the legend and do not alter the strip.
 */
import { memo, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { IndexName, LevelRecord } from '../../domain/aqiScale';
import { useFirstScreenDrawn } from '../../shared/useFirstScreenDrawn';
import { useApp } from '../../shell/AppContext';
import { radii, spacing, themed } from '../../ui/theme';
import { MapLegend } from './MapLegend';
import { useOverlayFrame } from './overlayFrame';

const imageSize = 16;
/**
 * Shorter than the picture and centred under it: (16 - 10) / 2 leaves 3 points on each side.
 */
const barLength = 10;
const barThickness = 2;

/**
 * Both props are plain values, so `memo`'s shallow comparison skips a redraw when the parent
 * renders with the same choices.
 */
type LevelLegendStripProps = {
  /** What the legend it opens explains. */
  selectedIndex?: IndexName;
  isWindMode?: boolean;
};

/**
 * The six AQI levels, good first, each as its picture over a bar of its colour; pressed, it opens
 * the legend, which says what each colour and mark means.
 */
export const LevelLegendStrip = memo(function LevelLegendStrip({
  selectedIndex = 'AQI',
  isWindMode = false,
}: LevelLegendStripProps) {
  const styles = useStyles();
  const app = useApp();
  // Always the AQI levels, even when the markers show another index such as PM2.5.
  const levels = app.scale.indexRanges.AQI;
  const frame = useOverlayFrame('levelLegend');
  const [isOpen, setIsOpen] = useState(false);
  const names = levels.map((level) => level.status).join(', ');
  // A plain strip in the first paint; the button once the first screen is drawn.
  const interactive = useFirstScreenDrawn();
  // Every hook is called above this return; one placed below it would change the hook order when
  // `interactive` turns true.
  if (!interactive) {
    return (
      <View
        testID="level-legend-strip"
        accessible
        accessibilityRole="image"
        accessibilityLabel={names}
        style={[styles.strip, frame]}
      >
        {levels.map((level) => (
          <LevelItem key={level.key} level={level} />
        ))}
      </View>
    );
  }
  // The legend is a sibling of the button, not its child, so a press inside it does not also
  // toggle the strip. It is mounted only while open.
  return (
    <>
      <Pressable
        testID="level-legend-strip"
        accessibilityRole="button"
        accessibilityLabel={`${app.t('legend.open')}: ${names}`}
        aria-expanded={isOpen}
        accessibilityState={{ expanded: isOpen }}
        onPress={() => setIsOpen(!isOpen)}
        style={[styles.strip, frame]}
      >
        {levels.map((level) => (
          <LevelItem key={level.key} level={level} />
        ))}
      </Pressable>
      {isOpen && (
        <MapLegend
          selectedIndex={selectedIndex}
          isWindMode={isWindMode}
          onClose={() => setIsOpen(false)}
        />
      )}
    </>
  );
});

/**
 * The bar's colour comes from the level's data, so it is set inline over the shared bar style.
 */
function LevelItem({ level }: { level: LevelRecord }) {
  const styles = useStyles();
  return (
    <View style={styles.item}>
      <Image source={level.image} style={styles.image} accessibilityIgnoresInvertColors />
      <View
        testID={`level-legend-bar-${level.key}`}
        style={[styles.bar, { backgroundColor: level.color }]}
      />
    </View>
  );
}

/**
 * `strip` is positioned absolutely but has no place or size of its own: the frame, later in the
 * style array, supplies them. `flex: 1` gives the items equal shares of the width.
 */
const useStyles = themed((colors) =>
  StyleSheet.create({
    strip: {
      position: 'absolute',
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: colors.surface,
      borderRadius: radii.md,
      paddingHorizontal: spacing.xs,
    },
    item: { flex: 1, alignItems: 'center' },
    image: { width: imageSize, height: imageSize },
    bar: { width: barLength, height: barThickness },
  }),
);
