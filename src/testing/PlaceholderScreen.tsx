import { useRoute } from '@react-navigation/native';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { TranslationKey } from '../domain/locales/en';
import { useApp } from '../shell/AppContext';
import { fontSizes, spacing, themed } from '../ui/theme';

/** A screen that shows only its title, for tests that need a route without its real screen. */
export function PlaceholderScreen({ titleKey }: { titleKey: TranslationKey }) {
  const styles = useStyles();
  const { t } = useApp();
  const route = useRoute();
  return (
    <SafeAreaView style={styles.screen} edges={['top']} testID={`screen-${route.name}`}>
      <Text accessibilityRole="header" style={styles.title}>
        {t(titleKey)}
      </Text>
    </SafeAreaView>
  );
}

const useStyles = themed((colors) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.background, padding: spacing.lg },
    title: { fontSize: fontSizes.title, fontWeight: '700', color: colors.text },
  }),
);
