import { useNavigation, useRoute } from '@react-navigation/native';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { TranslationKey } from '../../domain/locales/en';
import { StationNotFound } from '../../stations/StationNotFound';
import { useDetailsStation } from '../../stations/useDetailsStation';
import { colors, fontSizes, spacing } from '../../ui/theme';
import { useApp } from '../AppContext';

type Props = { titleKey: TranslationKey; children?: React.ReactNode };

/** The station of a details route, or a calm note with the way back when the address names none. */
export function PlaceholderDetails() {
  const { isZh } = useApp();
  const route = useRoute();
  const navigation = useNavigation();
  const details = useDetailsStation();
  if (details.status === 'not-found') {
    const backTo = route.name === 'MainDetails' ? 'main' : 'history';
    const first = backTo === 'main' ? 'Main' : 'HistoryList';
    return (
      <StationNotFound
        name={details.name}
        backTo={backTo}
        onBack={() =>
          navigation.canGoBack()
            ? navigation.goBack()
            : navigation.navigate(backTo, { screen: first } as never)
        }
      />
    );
  }
  const { item, aqi, readingLoading } = details;
  return (
    <View style={styles.station}>
      <Text style={styles.stationName} testID="details-station">
        {isZh ? item.SiteName : item.SiteEngName}
      </Text>
      <Text style={styles.muted} testID="details-aqi">
        {isZh ? item.County : item.SiteEngName} · AQI{' '}
        {readingLoading ? '…' : String(aqi?.AQI ?? '–')}
      </Text>
    </View>
  );
}

/** Stands in for a screen that is still being built: its title and what it was given. */
export function PlaceholderScreen({ titleKey, children }: Props) {
  const { t } = useApp();
  const route = useRoute();
  const navigation = useNavigation();
  return (
    <SafeAreaView style={styles.screen} edges={['top']} testID={`screen-${route.name}`} role="main">
      <ScrollView contentContainerStyle={styles.content}>
        <Text accessibilityRole="header" style={styles.title}>
          {t(titleKey)}
        </Text>
        {children}
        {navigation.getState()?.index !== 0 && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('screen_error.back')}
            onPress={() => navigation.goBack()}
            style={styles.back}
          >
            <Text style={styles.backText}>{t('screen_error.back')}</Text>
          </Pressable>
        )}
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { padding: spacing.lg, gap: spacing.md },
  title: { fontSize: fontSizes.title, fontWeight: '700', color: colors.text },
  station: { padding: spacing.md, borderRadius: 12, backgroundColor: colors.white },
  stationName: { fontSize: fontSizes.title, color: colors.text },
  muted: { marginTop: spacing.xs, fontSize: fontSizes.small, color: colors.mutedText },
  back: { alignSelf: 'flex-start', paddingVertical: spacing.sm },
  backText: { color: colors.tealBlue, fontSize: fontSizes.body, fontWeight: '600' },
});
