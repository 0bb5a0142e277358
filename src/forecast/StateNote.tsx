/*
 * Draws one card for two cases: with `busy` it shows a spinner and is announced as progress,
 * otherwise it is plain text. `accessible` makes the card a single element, so a screen reader
 * speaks the label once instead of visiting the parts.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { fontSizes, radii, spacing, themed, usePalette } from '../ui/theme';

/** A calm card where the forecast would be: while it loads, or when there is none. */
export function StateNote({ text, busy = false }: { text: string; busy?: boolean }) {
  const styles = useStyles();
  const colors = usePalette();
  return (
    <View
      style={styles.note}
      testID={busy ? 'forecast-loading' : 'forecast-note'}
      accessible
      accessibilityRole={busy ? 'progressbar' : 'text'}
      accessibilityLabel={text}
    >
      {busy && <ActivityIndicator color={colors.accent} />}
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

/**
 * The gap separates spinner and text; without a spinner the text is the only child and the gap has
 * no effect.
 */
const useStyles = themed((colors) =>
  StyleSheet.create({
    note: {
      marginTop: spacing.lg,
      padding: spacing.lg,
      gap: spacing.sm,
      alignItems: 'center',
      borderRadius: radii.md,
      backgroundColor: colors.surface,
    },
    text: { fontSize: fontSizes.small, color: colors.mutedText, textAlign: 'center' },
  }),
);
