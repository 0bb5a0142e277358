/*
 * Draws a translated heading with the given reason below it, on a page that scrolls when the
 * reason is long.
 */
import { ScrollView, StyleSheet, Text } from 'react-native';

import { createTranslations } from '../domain/translations';
import { fontSizes, spacing, themed } from '../ui/theme';

/** What a build that cannot start shows instead of the app: that it cannot, and the reason. */
export function StartFailure({ reason, languageTag }: { reason: string; languageTag: string }) {
  const styles = useStyles();
  // Made from the tag and not taken from useApp, so the page can be drawn with no AppProvider
  // above it.
  const { t } = createTranslations(languageTag);
  return (
    <ScrollView contentContainerStyle={styles.page}>
      <Text accessibilityRole="header" style={styles.title}>
        {t('build_broken')}
      </Text>
      <Text selectable style={styles.reason}>
        {reason}
      </Text>
    </ScrollView>
  );
}

/**
 * With flexGrow the content fills at least the whole view, so a short reason sits in the middle
 * and a long one can still grow past the edge and scroll.
 */
const useStyles = themed((colors) =>
  StyleSheet.create({
    page: {
      flexGrow: 1,
      justifyContent: 'center',
      padding: spacing.xl,
      backgroundColor: colors.surface,
    },
    title: {
      fontSize: fontSizes.title,
      fontWeight: 'bold',
      color: colors.strongText,
      marginBottom: spacing.md,
    },
    reason: { fontSize: fontSizes.body, color: colors.strongText },
  }),
);
