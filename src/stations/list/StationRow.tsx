/*
 * Draws one pressable station row and hands its station and reading back through openDetails when
 * it is pressed. The row looks nothing up: the caller supplies the reading, and only the language
 * comes from the app context.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { StationRecord } from '../../domain/stations';
import type { ReadingRecord } from '../../services/records';
import { useApp } from '../../shell/AppContext';
import { Icon } from '../../ui/Icon';
import { colors, fontSizes, spacing } from '../../ui/theme';
import { stationTitle } from './listRules';

/**
 * The reading travels with the station; undefined means that none was held for it when the row was
 * drawn.
 */
export type OpenDetails = (item: StationRecord, aqi: ReadingRecord | undefined) => void;

type StationRowProps = {
  item: StationRecord;
  aqi: ReadingRecord | undefined;
  openDetails: OpenDetails;
  /** Search results sit 10 points in from both sides. */
  indented?: boolean;
};

/** One station: its name, its address in Chinese, and the way to its details. */
export const StationRow = memo(function StationRow({
  item,
  aqi,
  openDetails,
  indented = false,
}: StationRowProps) {
  // A change of the context value redraws the row in spite of memo, so a language switch reaches
  // rows whose props stayed the same.
  const { isZh } = useApp();
  const name = stationTitle(item, isZh);
  // The address and the empty spacer both take flex 1, so the chevron stays at the right edge in
  // either language. The pressed style comes last in its array because it must override the row's
  // white background.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={isZh ? `${name} ${item.SiteAddress}` : name}
      testID={`station-row-${item.SiteEngName}`}
      onPress={() => openDetails(item, aqi)}
      style={({ pressed }) => [styles.row, indented && styles.indented, pressed && styles.pressed]}
    >
      <Text style={styles.name}>{name}</Text>
      {isZh ? (
        <Text style={styles.address} numberOfLines={1}>
          {item.SiteAddress}
        </Text>
      ) : (
        <View style={styles.spacer} />
      )}
      <Icon name="chevron-forward" size={18} color={colors.mutedText} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    minHeight: 48,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  indented: { marginHorizontal: 10 },
  pressed: { backgroundColor: colors.background },
  name: { fontSize: fontSizes.body, color: colors.text },
  spacer: { flex: 1 },
  address: { flex: 1, textAlign: 'right', fontSize: fontSizes.small, color: colors.mutedText },
});
