import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { IndexName } from '../../domain/aqiScale';
import type { StationRecord } from '../../domain/stations';
import type { ReadingRecord } from '../../services/records';
import { AqiBadge } from '../../shared/AqiBadge';
import { useApp } from '../../shell/AppContext';
import { Icon } from '../../ui/Icon';
import { fontSizes, spacing, themed, usePalette } from '../../ui/theme';
import { distanceText, stationTitle } from './listRules';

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
  /** The index whose value the row's badge shows. */
  index: IndexName;
  /** How far the station is, when the list is ranked by distance. */
  km?: number;
};

/**
 * One station, named by what it shows (the badge's own name, the station's, its distance or its
 * address): its value badge, its name, its distance or its address in Chinese, and the way to
 * its details.
 */
export const StationRow = memo(function StationRow({
  item,
  aqi,
  openDetails,
  indented = false,
  index,
  km,
}: StationRowProps) {
  const styles = useStyles();
  const colors = usePalette();
  const { isZh, t } = useApp();
  const name = stationTitle(item, isZh);
  const amount = aqi?.[index];
  const distance = km === undefined ? undefined : t('list.distance', { km: distanceText(km) });
  return (
    <Pressable
      accessibilityRole="button"
      testID={`station-row-${item.SiteEngName}`}
      onPress={() => openDetails(item, aqi)}
      style={({ pressed }) => [styles.row, indented && styles.indented, pressed && styles.pressed]}
    >
      <View style={styles.badge}>
        <AqiBadge index={index} amount={amount} isNumericShow fontSize={fontSizes.small} />
      </View>
      <Text style={styles.name}>{name}</Text>
      {distance !== undefined ? (
        <Text style={styles.address} testID="row-distance">
          {distance}
        </Text>
      ) : isZh ? (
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

const useStyles = themed((colors) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.sm,
      minHeight: 48,
      paddingHorizontal: spacing.lg,
      paddingVertical: spacing.md,
      backgroundColor: colors.surface,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: colors.divider,
    },
    indented: { marginHorizontal: 10 },
    pressed: { backgroundColor: colors.background },
    name: { fontSize: fontSizes.body, color: colors.text },
    // The badges line up whatever their width: a column as wide as three digits.
    badge: { minWidth: 48, alignItems: 'center' },
    spacer: { flex: 1 },
    address: { flex: 1, textAlign: 'right', fontSize: fontSizes.small, color: colors.mutedText },
  }),
);
