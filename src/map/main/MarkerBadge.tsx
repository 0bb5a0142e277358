import { StyleSheet, Text, View } from 'react-native';

import { AqiBadge } from '../../shared/AqiBadge';
import { fontSizes, spacing, themed } from '../../ui/theme';
import type { MarkerBadgeProps } from './markerContent';

/**
 * A station marker's value badge: on phones the shared `AqiBadge` (MarkerBadge.web.tsx in the
 * browser), with the station's name beside it at closer zoom, or a group's count.
 */
export function MarkerBadge({ index, amount, isStale, name, count }: MarkerBadgeProps) {
  const styles = useStyles();
  const badge = <AqiBadge index={index} amount={amount} isNumericShow isStale={isStale} />;
  if (name === undefined && count === undefined) return badge;
  return (
    <View style={styles.row}>
      {name !== undefined && <Text style={styles.name}>{name}</Text>}
      {badge}
      {count !== undefined && <Text style={styles.count}>{count}</Text>}
    </View>
  );
}

const useStyles = themed((colors) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
    name: {
      fontSize: fontSizes.small,
      fontWeight: '600',
      color: colors.text,
      textShadowColor: colors.surface,
      textShadowRadius: 3,
    },
    count: {
      minWidth: 18,
      paddingHorizontal: 3,
      borderRadius: 9,
      overflow: 'hidden',
      backgroundColor: colors.surface,
      color: colors.text,
      fontSize: fontSizes.caption,
      fontWeight: '600',
      textAlign: 'center',
    },
  }),
);
