/*
 * Draws one row from the reading's wind: a title, an arrow turned to the direction, and text. The
 * parsing is left to windReading, whose result is either nothing, calm or a wind with direction
 * and speed. Calm gets words without an arrow.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { ReadingRecord } from '../../services/records';
import { useApp } from '../../shell/AppContext';
import { Icon } from '../../ui/Icon';
import { fontSizes, spacing, themed, usePalette } from '../../ui/theme';
import { windReading } from './windReading';

/** The reading's wind: where it blows from and how fast; nothing when the station has no wind. */
export function WindBlock({ reading }: { reading: ReadingRecord | undefined }) {
  const styles = useStyles();
  const colors = usePalette();
  const { t } = useApp();
  const wind = windReading(reading);
  // Must stay below the hooks: React needs the same hooks in the same order on every render, and
  // the wind can appear once a reading arrives.
  if (!wind) return null;
  const speed = t('wind.speed', { speed: wind.speed });
  // For a wind from 90 degrees the turn is 90 + 180 - 45 = 225; added to the glyph's own 45 it
  // points to 270, due west.
  return (
    <View style={styles.block} testID="wind-block">
      <Text style={styles.title}>{t('wind.title')}</Text>
      {wind.kind === 'wind' && (
        // The arrow points where the wind goes; the glyph points up-right before its turn.
        <View aria-hidden style={{ transform: [{ rotate: `${wind.degrees + 180 - 45}deg` }] }}>
          <Icon name="navigate" size={18} color={colors.accent} />
        </View>
      )}
      <Text style={styles.text} testID="wind-text">
        {wind.kind === 'calm' ? t('wind.calm') : `${t(wind.from)} · ${speed}`}
      </Text>
    </View>
  );
}

const useStyles = themed((colors) =>
  StyleSheet.create({
    block: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.sm,
      marginTop: spacing.sm,
      paddingHorizontal: spacing.md,
      paddingVertical: spacing.sm,
      backgroundColor: colors.surface,
    },
    title: { fontSize: fontSizes.body, fontWeight: '600', color: colors.text },
    text: { flex: 1, fontSize: fontSizes.body, color: colors.text },
  }),
);
