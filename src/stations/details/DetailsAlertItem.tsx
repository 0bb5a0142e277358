import { StyleSheet, View } from 'react-native';

import type { StationRecord } from '../../domain/stations';
import { StationAlertItem } from '../../notifications/StationAlertItem';
import { useApp } from '../../shell/AppContext';
import { spacing, themed } from '../../ui/theme';

/** The station's alert switch and thresholds; here the item reads the push tags itself. */
export function DetailsAlertItem({ item }: { item: StationRecord }) {
  const styles = useStyles();
  const { t } = useApp();
  return (
    <View style={styles.block}>
      <StationAlertItem item={item} text={t('notify_title')} isNeedLoad />
    </View>
  );
}

const useStyles = themed((colors) =>
  StyleSheet.create({
    block: {
      backgroundColor: colors.surface,
      borderRadius: 12,
      marginVertical: spacing.sm,
      paddingVertical: spacing.xs,
      paddingHorizontal: spacing.md,
    },
  }),
);
