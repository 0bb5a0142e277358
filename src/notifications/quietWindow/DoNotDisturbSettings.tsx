import { Pressable, StyleSheet, Switch, Text, View } from 'react-native';

import { clockText } from '../../domain/dateText';
import type { PushTags } from '../../platform/push/types';
import { useApp } from '../../shell/AppContext';
import { fontSizes, spacing, themed, usePalette } from '../../ui/theme';
import { timeFieldProblems } from '../timeFieldTexts';
import { usePickerVisibility } from './usePickerVisibility';
import { useQuietWindow } from './useQuietWindow';

type DoNotDisturbSettingsProps = { tags?: PushTags };

// One empty map for every showing without tags: the block takes in each new map it is given.
const noTags: PushTags = {};

/**
 * The daily quiet window: a switch, and while it is on, the start and end times. A host that
 * holds a newer map hands it in; the block takes in what changed and keeps its pickers open.
 */
export function DoNotDisturbSettings({ tags = noTags }: DoNotDisturbSettingsProps) {
  const styles = useStyles();
  const colors = usePalette();
  const { t, timePicker } = useApp();
  const { isDndEnabled, startTime, endTime, setDND, setStartTime, setEndTime } =
    useQuietWindow(tags);
  const [isStartTimePickerVisible, showStartTimePicker, hideStartTimePicker] =
    usePickerVisibility();
  const [isEndTimePickerVisible, showEndTimePicker, hideEndTimePicker] = usePickerVisibility();
  const { TimePickerDialog } = timePicker;
  const invalidTexts = timeFieldProblems(t);

  const handleStartTimePicked = (picked: Date) => {
    setStartTime(picked);
    hideStartTimePicker();
  };
  const handleEndTimePicked = (picked: Date) => {
    setEndTime(picked);
    hideEndTimePicker();
  };

  const timeRows = [
    {
      key: 'start',
      label: t('do_not_disturb.start_time'),
      time: startTime,
      onPress: showStartTimePicker,
    },
    { key: 'end', label: t('do_not_disturb.end_time'), time: endTime, onPress: showEndTimePicker },
  ];

  // Equal times are read as quiet all day (all the push filters can say): the block says so.
  const allDay = isDndEnabled && clockText(startTime) === clockText(endTime);

  return (
    <View testID="do-not-disturb" style={styles.block}>
      <View style={styles.row}>
        <Text style={styles.title}>{t('do_not_disturb.title')}</Text>
        <Switch
          value={isDndEnabled}
          onValueChange={setDND}
          accessibilityLabel={t('do_not_disturb.title')}
          trackColor={{ true: colors.accent, false: colors.inactive }}
        />
      </View>
      {isDndEnabled
        ? timeRows.map(({ key, label, time, onPress }) => (
            <Pressable
              key={key}
              testID={`do-not-disturb-${key}`}
              onPress={onPress}
              accessibilityRole="button"
              accessibilityLabel={`${label} ${clockText(time)}`}
              style={({ pressed }) => [styles.row, styles.timeRow, pressed && styles.pressed]}
            >
              {/* The space keeps the words apart in the name read from the row's texts. */}
              <Text style={styles.label}>{`${label} `}</Text>
              <Text style={styles.time}>{clockText(time)}</Text>
            </Pressable>
          ))
        : null}
      {allDay ? <Text style={styles.note}>{t('do_not_disturb.all_day')}</Text> : null}
      <TimePickerDialog
        visible={isStartTimePickerVisible}
        value={startTime}
        title={t('do_not_disturb.start_time')}
        confirmText={t('do_not_disturb.confirm')}
        cancelText={t('cancel')}
        invalidTexts={invalidTexts}
        onConfirm={handleStartTimePicked}
        onCancel={hideStartTimePicker}
        colors={colors}
      />
      <TimePickerDialog
        visible={isEndTimePickerVisible}
        value={endTime}
        title={t('do_not_disturb.end_time')}
        confirmText={t('do_not_disturb.confirm')}
        cancelText={t('cancel')}
        invalidTexts={invalidTexts}
        onConfirm={handleEndTimePicked}
        onCancel={hideEndTimePicker}
        colors={colors}
      />
    </View>
  );
}

const useStyles = themed((colors) =>
  StyleSheet.create({
    block: { backgroundColor: colors.surface, marginBottom: spacing.sm },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      minHeight: 48,
      paddingHorizontal: spacing.lg,
    },
    timeRow: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.divider },
    pressed: { backgroundColor: colors.background },
    title: { fontSize: fontSizes.body, fontWeight: '600', color: colors.text },
    label: { fontSize: fontSizes.body, color: colors.text },
    time: { fontSize: fontSizes.body, color: colors.accent, fontVariant: ['tabular-nums'] },
    note: {
      fontSize: fontSizes.small,
      color: colors.mutedText,
      paddingHorizontal: spacing.lg,
      paddingBottom: spacing.md,
    },
  }),
);
