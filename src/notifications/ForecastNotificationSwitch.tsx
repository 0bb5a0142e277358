/*
 * Draws one labelled switch row. The state and the sending of changes live in the hook; the
 * component passes its value and setter straight to the control and keeps nothing itself.
 */
import { StyleSheet, Switch, Text, View } from 'react-native';

import { useApp } from '../shell/AppContext';
import { colors, fontSizes, spacing } from '../ui/theme';
import { useForecastNotification } from './useForecastNotification';

/** The row that switches the daily forecast notice on or off. */
export function ForecastNotificationSwitch() {
  const { t } = useApp();
  const { isEnabled, setNotification } = useForecastNotification();
  // Used twice, as the visible text and as the switch's accessible name, so that both stay the
  // same in either language.
  const label = t('forecast_notification_label');
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Switch
        testID="forecast-notification-switch"
        accessibilityLabel={label}
        value={isEnabled}
        onValueChange={setNotification}
      />
    </View>
  );
}

/**
 * The label's flex of 1 takes the free width, so a long translation wraps instead of pushing the
 * switch out.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  label: { flex: 1, marginRight: spacing.md, fontSize: fontSizes.body, color: colors.text },
});
