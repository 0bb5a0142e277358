/*
 * Draws a titled radio group for a setting whose value is one of a fixed set of strings. The
 * caller owns the value: a press goes out through `onChoose`, and the mark moves once the caller
 * passes a new `chosen`. Names and their languages are asked of the caller for each choice, so
 * nothing here depends on a particular setting.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fontSizes, radii, spacing, themed } from '../../ui/theme';

/**
 * Generic over the caller's own string union, so `onChoose` and `nameOf` get that union and not a
 * bare string.
 */
type Props<T extends string> = {
  /** Names the block and its radio group. */
  id: string;
  /**
   * Shown above the group and also given to it as its accessible name.
   */
  title: string;
  /**
   * Drawn in this order. Each value serves as React key and as part of a testID, so the values
   * must be distinct.
   */
  choices: readonly T[];
  /**
   * Compared with `===`; a value that is not among `choices` leaves no button checked.
   */
  chosen: T;
  nameOf: (choice: T) => string;
  /** The language a choice's name is written in, where it is not the app's. */
  languageOf?: (choice: T) => string | undefined;
  /**
   * Called for a choice other than the chosen one, so a caller may log and store without comparing
   * first.
   */
  onChoose: (choice: T) => void;
};

/** One of the settings' rows of choices: a title over a radio group of buttons, one chosen. */
export function SettingChoices<T extends string>({
  id,
  title,
  choices,
  chosen,
  nameOf,
  languageOf,
  onChoose,
}: Props<T>) {
  const styles = useStyles();
  // Links the group to its title: `appearance` gives `appearance-title`. Two blocks on one screen
  // need different ids, or their labels would clash.
  const titleId = `${id}-title`;
  return (
    <View style={styles.block} testID={`${id}-setting`}>
      <Text style={styles.title} nativeID={titleId}>
        {title}
      </Text>
      <View
        style={styles.choices}
        accessibilityRole="radiogroup"
        aria-labelledby={titleId}
        accessibilityLabel={title}
      >
        {choices.map((choice) => {
          const selected = choice === chosen;
          return (
            <Pressable
              key={choice}
              testID={`${id}-${choice}`}
              accessibilityRole="radio"
              accessibilityState={{ checked: selected }}
              aria-checked={selected}
              onPress={() => {
                // A press on the choice already taken does nothing, as with any radio button.
                if (!selected) onChoose(choice);
              }}
              style={({ pressed }) => [
                styles.choice,
                selected && styles.selected,
                pressed && styles.pressed,
              ]}
            >
              <Text
                lang={languageOf?.(choice)}
                style={[styles.choiceText, selected && styles.selectedText]}
              >
                {nameOf(choice)}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The button's style list puts `selected` after `choice`, so its background wins; `pressed`
 * changes the opacity alone and works over both.
 */
const useStyles = themed((colors) =>
  StyleSheet.create({
    block: {
      backgroundColor: colors.surface,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: colors.divider,
      paddingHorizontal: spacing.lg,
      paddingVertical: spacing.sm,
      gap: spacing.sm,
    },
    title: { fontSize: fontSizes.body, fontWeight: '600', color: colors.text },
    choices: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
    choice: {
      minHeight: 44,
      justifyContent: 'center',
      paddingHorizontal: spacing.md,
      borderRadius: radii.md,
      borderWidth: 1,
      borderColor: colors.accent,
      backgroundColor: colors.surface,
    },
    selected: { backgroundColor: colors.accent },
    pressed: { opacity: 0.7 },
    choiceText: { fontSize: fontSizes.body, color: colors.accent },
    selectedText: { color: colors.onAccent, fontWeight: '600' },
  }),
);
