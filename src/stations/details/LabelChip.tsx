/*
 * Draws a short text in a small box and takes any missing colour from the palette.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { usePalette } from '../../ui/theme';

export type LabelChipProps = {
  text: string;
  color?: string;
  textColor?: string;
  /** An outline in `color` and no fill. */
  isBorderOnly?: boolean;
  testID?: string;
};

/** A small rounded box around a short text: filled, or outlined only. */
export const LabelChip = memo(function LabelChip({
  text,
  color,
  textColor,
  isBorderOnly = false,
  testID,
}: LabelChipProps) {
  // Both `color` and `textColor` fall back to the strong text colour, so a filled chip needs at
  // least one of them for its text to stand out. On an outlined chip `color` changes the border
  // and leaves the text alone.
  const colors = usePalette();
  return (
    <View
      testID={testID}
      style={[
        styles.chip,
        isBorderOnly
          ? { borderColor: color ?? colors.strongText, borderWidth: 0.5 }
          : { backgroundColor: color ?? colors.strongText },
      ]}
    >
      <Text style={[styles.text, { color: textColor ?? colors.strongText }]}>{text}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  chip: {
    borderRadius: 2,
    paddingHorizontal: 4,
    paddingVertical: 1,
    minHeight: 16,
    justifyContent: 'center',
  },
  text: { fontSize: 12, textAlign: 'center' },
});
