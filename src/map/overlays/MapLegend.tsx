/*
 * Draws an absolutely placed panel just below the frame that useOverlayFrame returns for
 * 'levelLegend'. The chosen index picks one list of levels from the app's scale, and that list
 * feeds both the level rows and the colour of the muted sample. Two fixed rows follow the levels,
 * and an arrow row joins them in wind mode. The panel keeps no open or closed state of its own:
 * the close button just calls onClose, and the parent has to stop rendering it.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { IndexName } from '../../domain/aqiScale';
import { useApp } from '../../shell/AppContext';
import { Icon } from '../../ui/Icon';
import { fontSizes, radii, spacing, staleLook, themed, usePalette } from '../../ui/theme';
import { useOverlayFrame } from './overlayFrame';

type MapLegendProps = {
  /** The index the markers show: its levels' ranges differ from the others'. */
  selectedIndex: IndexName;
  /**
   * Adds the arrow row at the end; the level rows stay the same either way.
   */
  isWindMode: boolean;
  onClose: () => void;
};

/**
 * Shared by the colour swatches and the box around the two arrows, so the text next to either
 * starts at the same offset.
 */
const swatchWidth = 28;
/**
 * Fixed, so the panel takes its place from the strip but not its width.
 */
const panelWidth = 300;

/**
 * What the map's marks mean: each level of the index shown with its colour, range and name, the
 * muted old reading and the gray no reading; in wind mode what an arrow says.
 */
export function MapLegend({ selectedIndex, isWindMode, onClose }: MapLegendProps) {
  const styles = useStyles();
  const colors = usePalette();
  const { scale, t } = useApp();
  // The panel hangs from this frame's bottom edge: a top of 100 and a height of 40 put it at 140
  // plus spacing.xs.
  const strip = useOverlayFrame('levelLegend');
  // Must hold at least one level, since the muted sample reads levels[0].color and an empty list
  // would throw while rendering. The level keys serve as React keys, so they must differ within
  // the list.
  const levels = scale.indexRanges[selectedIndex];
  return (
    <View
      testID="map-legend"
      style={[
        styles.panel,
        { top: strip.top + strip.height + spacing.xs, left: strip.left, width: panelWidth },
      ]}
    >
      <View style={styles.heading}>
        <Text accessibilityRole="header" style={styles.title}>
          {`${t('legend.open')} · ${selectedIndex}`}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('legend.close')}
          onPress={onClose}
          hitSlop={10}
          testID="map-legend-close"
        >
          <Icon name="close" size={20} color={colors.text} />
        </Pressable>
      </View>
      <ScrollView style={styles.entries}>
        {levels.map((level) => (
          <View key={level.key} style={styles.entry} testID={`map-legend-level-${level.key}`}>
            <View style={[styles.swatch, { backgroundColor: level.color }]} />
            <Text style={styles.range}>
              {t('legend.range', { min: String(level.min), max: String(level.max) })}
            </Text>
            <Text style={styles.name}>{level.status}</Text>
          </View>
        ))}
        <View style={styles.entry} testID="map-legend-stale">
          <View style={[styles.swatch, { backgroundColor: levels[0].color }, styles.stale]} />
          <Text style={styles.name}>{t('legend.stale')}</Text>
        </View>
        <View style={styles.entry} testID="map-legend-no-reading">
          <View style={[styles.swatch, styles.noReading]} />
          <Text style={styles.name}>{t('legend.no_reading')}</Text>
        </View>
        {isWindMode && (
          <View style={styles.entry} testID="map-legend-wind">
            <View style={styles.arrows} aria-hidden>
              <Icon name="arrow-down" size={12} color={colors.text} />
              <Icon name="arrow-down" size={22} color={colors.text} />
            </View>
            <Text style={styles.name}>{t('legend.wind')}</Text>
          </View>
        )}
      </ScrollView>
    </View>
  );
}

/**
 * The panel stops growing at maxHeight and its entries scroll inside it, while flexGrow 0 keeps a
 * short list from stretching the scroll area.
 */
const useStyles = themed((colors) =>
  StyleSheet.create({
    panel: {
      position: 'absolute',
      maxHeight: 420,
      backgroundColor: colors.surface,
      borderRadius: radii.md,
      padding: spacing.sm,
      gap: spacing.xs,
      shadowColor: colors.shadow,
      shadowOpacity: 0.2,
      shadowRadius: 6,
      shadowOffset: { width: 0, height: 2 },
      elevation: 4,
    },
    heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    title: { flexShrink: 1, fontSize: fontSizes.body, fontWeight: '600', color: colors.text },
    entries: { flexGrow: 0 },
    entry: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, minHeight: 28 },
    swatch: {
      width: swatchWidth,
      height: 16,
      borderRadius: radii.pill,
      borderWidth: 1,
      borderColor: colors.surface,
    },
    stale: staleLook(colors),
    noReading: { backgroundColor: 'gray' },
    range: {
      width: 72,
      fontSize: fontSizes.small,
      color: colors.text,
      fontVariant: ['tabular-nums'],
    },
    name: { flexShrink: 1, fontSize: fontSizes.small, color: colors.text },
    arrows: {
      width: swatchWidth,
      flexDirection: 'row',
      alignItems: 'flex-end',
      justifyContent: 'center',
    },
  }),
);
