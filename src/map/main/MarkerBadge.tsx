import { StyleSheet, Text, View } from 'react-native';

import { AqiBadge } from '../../shared/AqiBadge';
import { colors, fontSizes, spacing } from '../../ui/theme';
import type { MarkerBadgeProps } from './markerContent';

/**
 * A station marker's value badge: on phones the shared `AqiBadge` (MarkerBadge.web.tsx in the
 * browser), with the station's name beside it at closer zoom.
 */
export function MarkerBadge({ index, amount, isStale, name }: MarkerBadgeProps) {
  const badge = <AqiBadge index={index} amount={amount} isNumericShow isStale={isStale} />;
  if (name === undefined) return badge;
  return (
    <View style={styles.row}>
      <Text style={styles.name}>{name}</Text>
      {badge}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  name: {
    fontSize: fontSizes.small,
    fontWeight: '600',
    color: colors.text,
    textShadowColor: colors.white,
    textShadowRadius: 3,
  },
});
