/*
 * Shows a labelled switch whose state lives in `useWidgetChoice`. The switch is controlled: a flip
 * calls `setShown`, and the position drawn follows `isShown`.
 */
import { StyleSheet, Switch, Text, View } from 'react-native';

import { widgetTexts } from '../../domain/locales/widgetTexts';
import type { StationRecord } from '../../domain/stations';
import { useApp } from '../../shell/AppContext';
import { fontSizes, spacing, themed } from '../../ui/theme';
import { useWidgetChoice } from './useWidgetChoice';

/** Phones only: puts this station on the home-screen widgets instead of the nearest one. */
export function DetailsWidgetSwitch({ item }: { item: StationRecord }) {
  const styles = useStyles();
  const { isZh } = useApp();
  // The English name identifies the station in the stored choice ("Keelung" in the tests), so it
  // must stay the same in both languages, unlike the label.
  const { isShown, setShown } = useWidgetChoice(item.SiteEngName);
  // One text serves as the visible label and the accessibility name, by which the tests find the
  // switch.
  const label = widgetTexts(isZh).show_station;
  return (
    <View style={styles.block}>
      <Text style={styles.label}>{label}</Text>
      <Switch
        testID="details-widget-switch"
        accessibilityLabel={label}
        value={isShown}
        onValueChange={setShown}
      />
    </View>
  );
}

const useStyles = themed((colors) =>
  StyleSheet.create({
    block: {
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: colors.surface,
      borderRadius: 12,
      marginVertical: spacing.sm,
      paddingVertical: spacing.sm,
      paddingHorizontal: spacing.md,
    },
    label: { flex: 1, marginRight: spacing.md, fontSize: fontSizes.body, color: colors.text },
  }),
);
