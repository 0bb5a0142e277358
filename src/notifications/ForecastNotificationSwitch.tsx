/*
 * Draws a single settings row and passes each change on to `useForecastNotification`, which holds
 * both the choice and the time. The row itself keeps only whether the picker is open: pressing the
 * time opens the dialog, and confirming or cancelling closes it.
 */
import { Pressable, StyleSheet, Switch, Text, View } from 'react-native';

import { clockText } from '../domain/dateText';
import { useApp } from '../shell/AppContext';
import { fontSizes, spacing, themed, usePalette } from '../ui/theme';
import { usePickerVisibility } from './quietWindow/usePickerVisibility';
import { timeFieldProblems } from './timeFieldTexts';
import { useForecastNotification } from './useForecastNotification';

/** The row that switches the daily forecast notice on or off, and while on, chooses its time. */
export function ForecastNotificationSwitch() {
  const styles = useStyles();
  const colors = usePalette();
  const { t, timePicker } = useApp();
  const { isEnabled, setNotification, time, setTime } = useForecastNotification();
  const [isPickerVisible, showPicker, hidePicker] = usePickerVisibility();
  // The dialog comes from the app context, which lets tests put a fake in its place. The capital
  // letter matters, as JSX reads a lower-case tag as a built-in element.
  const { TimePickerDialog } = timePicker;
  const label = t('forecast_notification_label');
  // Used both as the dialog's title and as the start of the button's spoken name, as in "Notice
  // time 07:30".
  const timeLabel = t('forecast_notification_time');
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      {isEnabled ? (
        <Pressable
          testID="forecast-notification-time"
          onPress={showPicker}
          accessibilityRole="button"
          accessibilityLabel={`${timeLabel} ${clockText(time)}`}
          style={({ pressed }) => [styles.time, pressed && styles.pressed]}
        >
          <Text style={styles.timeText}>{clockText(time)}</Text>
        </Pressable>
      ) : null}
      <Switch
        testID="forecast-notification-switch"
        accessibilityLabel={label}
        value={isEnabled}
        onValueChange={setNotification}
      />
      <TimePickerDialog
        visible={isPickerVisible}
        value={time}
        title={timeLabel}
        confirmText={t('do_not_disturb.confirm')}
        cancelText={t('cancel')}
        invalidTexts={timeFieldProblems(t)}
        onConfirm={(picked) => {
          // The dialog shows as long as `visible` is true, so a pick must also hide it. Cancelling
          // only hides it, which leaves the time as it was.
          setTime(picked);
          hidePicker();
        }}
        onCancel={hidePicker}
        colors={colors}
      />
    </View>
  );
}

/**
 * The label's `flex: 1` takes the spare width and keeps the time and the switch at the right edge.
 * Digits of equal width keep the time from changing size between, say, 11:11 and 20:05.
 */
const useStyles = themed((colors) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingHorizontal: spacing.lg,
      paddingVertical: spacing.sm,
      backgroundColor: colors.surface,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: colors.divider,
    },
    label: { flex: 1, marginRight: spacing.md, fontSize: fontSizes.body, color: colors.text },
    time: {
      minHeight: 44,
      justifyContent: 'center',
      paddingHorizontal: spacing.sm,
      marginRight: spacing.sm,
      borderRadius: 4,
    },
    pressed: { backgroundColor: colors.background },
    timeText: { fontSize: fontSizes.body, color: colors.accent, fontVariant: ['tabular-nums'] },
  }),
);
