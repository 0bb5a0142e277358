import Slider from '@react-native-community/slider';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { hasLevel } from '../domain/aqiScale';
import { doneKeyBarID, doneKeyProps } from '../platform/keyboard';
import { AqiBadge } from '../shared/AqiBadge';
import { useApp } from '../shell/AppContext';
import { Icon } from '../ui/Icon';
import type { KeyEvent } from '../ui/rovingFocus';
import { sliderKeyValue } from '../ui/sliderKeys';
import { fontSizes, radii, spacing, themed, usePalette } from '../ui/theme';
import { highestTherhold } from './stationAlertRules';

export type TherholdLineProps = {
  /** "Notice me when AQI is above" or "… below". */
  title: string;
  /** The held threshold, which the badge and the slider show. */
  value: number;
  /** What the number field shows: the text being typed, else the held threshold. */
  text: string;
  /** Shown under the slider; none when the value is sensible. */
  warning?: string;
  onChangeText: (text: string) => void;
  /** The field is left or submitted. */
  onEndEditing: () => void;
  onSlide: (value: number) => void;
  onOpenChooser: () => void;
  testID: string;
};

const sliderLowest = 1;
const sliderRange = { min: sliderLowest, max: highestTherhold, step: 1, page: 10 };

/** One threshold of an alert: typed, chosen by level (the badge) or slid. */
export function TherholdLine({
  title,
  value,
  text,
  warning,
  onChangeText,
  onEndEditing,
  onSlide,
  onOpenChooser,
  testID,
}: TherholdLineProps) {
  const styles = useStyles();
  const colors = usePalette();
  const { t, scale } = useApp();
  const level = scale.getColor('AQI', value);
  const chooserLabel = hasLevel(level)
    ? t('alert_item.level_button', { title, level: level.status })
    : t('alert_item.level_button_none', { title });
  // The browser's keys move the slider as a slide does, and what it sends is the same.
  const onSliderKey = (event: KeyEvent) => {
    const next = sliderKeyValue(event.key, value, sliderRange);
    if (next === undefined) return;
    event.preventDefault();
    if (next !== value) onSlide(next);
  };
  return (
    <View style={styles.block}>
      <View style={styles.line}>
        <Text style={styles.title}>{`${title}: `}</Text>
        <TextInput
          testID={`${testID}-input`}
          accessibilityLabel={title}
          keyboardType="numeric"
          inputMode="numeric"
          value={text}
          onChangeText={onChangeText}
          onBlur={onEndEditing}
          onSubmitEditing={onEndEditing}
          selectTextOnFocus
          // The number pad's way out: iOS's Done bar, Android's Done key.
          {...doneKeyProps(doneKeyBarID)}
          style={styles.input}
        />
        <Pressable
          testID={`${testID}-level`}
          accessibilityRole="button"
          accessibilityLabel={chooserLabel}
          onPress={onOpenChooser}
          hitSlop={spacing.sm}
          style={({ pressed }) => [styles.levelButton, pressed && styles.pressed]}
        >
          <AqiBadge index="AQI" amount={String(value)} isStatusShow fontSize={14} />
          <Icon name="chevron-down" size={14} color={colors.mutedText} />
        </Pressable>
      </View>
      <Slider
        testID={`${testID}-slider`}
        accessibilityLabel={title}
        accessibilityValue={{ min: sliderLowest, max: highestTherhold, now: value }}
        // The browser's slider drops accessibilityValue; these reach the DOM as they are.
        aria-valuemin={sliderLowest}
        aria-valuemax={highestTherhold}
        aria-valuenow={value}
        minimumValue={sliderLowest}
        maximumValue={highestTherhold}
        step={1}
        value={value}
        onValueChange={onSlide}
        minimumTrackTintColor={colors.accent}
        maximumTrackTintColor={colors.inactive}
        thumbTintColor={colors.accent}
        style={styles.slider}
        // A Tab stop with keys in the browser (react-native-web hands both to the view); phones
        // move it by their screen readers' adjust actions.
        {...({ tabIndex: 0, onKeyDown: onSliderKey } as object)}
      />
      {warning ? (
        <Text testID={`${testID}-warning`} style={styles.warning}>
          {warning}
        </Text>
      ) : null}
    </View>
  );
}

const useStyles = themed((colors) =>
  StyleSheet.create({
    block: { gap: spacing.xs },
    line: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
    title: { flex: 1, fontSize: fontSizes.small, color: colors.text },
    input: {
      width: 64,
      paddingVertical: spacing.xs,
      paddingHorizontal: spacing.sm,
      borderWidth: 1,
      borderColor: colors.divider,
      borderRadius: radii.sm,
      fontSize: fontSizes.body,
      color: colors.text,
      textAlign: 'center',
    },
    levelButton: {
      flexDirection: 'row',
      alignItems: 'center',
      minHeight: 32,
      paddingHorizontal: spacing.xs,
      gap: 2,
      borderRadius: radii.sm,
    },
    pressed: { backgroundColor: colors.background },
    slider: { height: 40 },
    warning: { fontSize: fontSizes.small, color: colors.warningText },
  }),
);
