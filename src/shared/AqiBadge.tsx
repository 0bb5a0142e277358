import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';

import type { IndexName, ReadingValue } from '../domain/aqiScale';
import { useApp } from '../shell/AppContext';
import { fontSizes, radii, spacing, staleLook, themed } from '../ui/theme';
import { badgeLook, badgeName } from './badgeLook';

export type AqiBadgeProps = {
  /** The level table to classify with: an index name ("PM2.5", not the key "PM2_5"). */
  index?: IndexName;
  /** The value as the service sends it: a number, a decimal text or a no-value mark. */
  amount?: ReadingValue;
  /** Text size of the label. */
  fontSize?: number;
  /** Show the level's status word (only in the Chinese locale). */
  isStatusShow?: boolean;
  /** Show the value. */
  isNumericShow?: boolean;
  /** The reading is hours older than the others: drawn muted, and said so. */
  isStale?: boolean;
  testID?: string;
};

/**
 * The coloured bubble of one index value. The map draws up to 77 of them and redraws its markers
 * on every change of its own state, so the badge is memoised on a shallow compare of its props.
 */
export const AqiBadge = memo(function AqiBadge({
  index = 'AQI',
  amount = '-',
  fontSize = fontSizes.body,
  isStatusShow = false,
  isNumericShow = false,
  isStale = false,
  testID,
}: AqiBadgeProps) {
  const styles = useStyles();
  const { isZh, scale, t } = useApp();
  const look = badgeLook(index, amount, { isStatusShow, isNumericShow }, isZh, scale);
  const label = badgeName(look, isStale, isZh, t('readings.stale_badge'));
  // One text element is the whole bubble: the map draws 77 of these, and each element less is
  // less for the browser to style and lay out. An empty label keeps a line's height, so a
  // colour-only bubble still shows its colour.
  return (
    <Text
      testID={testID}
      accessible
      accessibilityRole="text"
      accessibilityLabel={label}
      style={[
        styles.bubble,
        { backgroundColor: look.backgroundColor, color: look.color, fontSize },
        look.label === '' && [styles.empty, { minHeight: fontSize * 1.25 }],
        isStale && styles.stale,
      ]}
    >
      {look.label}
    </Text>
  );
});

const useStyles = themed((colors) =>
  StyleSheet.create({
    bubble: {
      alignSelf: 'flex-start',
      borderColor: colors.surface,
      borderRadius: radii.pill,
      borderWidth: 1,
      paddingHorizontal: spacing.sm,
      paddingVertical: 2,
      // iOS rounds a text's background only inside a clipped box.
      overflow: 'hidden',
      fontWeight: '200',
    },
    stale: staleLook(colors),
    empty: { minWidth: 8 },
  }),
);
