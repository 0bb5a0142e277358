/*
 * Draws a note card in which the busy flag switches the spinner, the test id and the accessibility
 * role together.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, radii, spacing } from '../ui/theme';

/** A calm card where the forecast would be: while it loads, or when there is none. */
export function StateNote({ text, busy = false }: { text: string; busy?: boolean }) {
  // Being accessible makes the card a single element for screen readers, so the spinner and the
  // text are announced together through the label.
  return (
    <View
      style={styles.note}
      testID={busy ? 'forecast-loading' : 'forecast-note'}
      accessible
      accessibilityRole={busy ? 'progressbar' : 'text'}
      accessibilityLabel={text}
    >
      {busy && <ActivityIndicator color={colors.tealBlue} />}
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  note: {
    marginTop: spacing.lg,
    padding: spacing.lg,
    gap: spacing.sm,
    alignItems: 'center',
    borderRadius: radii.md,
    backgroundColor: colors.white,
  },
  text: { fontSize: fontSizes.small, color: colors.mutedText, textAlign: 'center' },
});
