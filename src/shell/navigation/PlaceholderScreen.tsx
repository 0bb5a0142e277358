import { useNavigation, useRoute } from '@react-navigation/native';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { TranslationKey } from '../../domain/locales/en';
import { colors, fontSizes, spacing } from '../../ui/theme';
import { useApp } from '../AppContext';
import type { StationDetailsParams } from './types';

type Props = { titleKey: TranslationKey; children?: React.ReactNode };

/**
 * Stands in for a screen that is still being built: its title and, for the details routes, the
 * station it was given.
 */
export function PlaceholderScreen({ titleKey, children }: Props) {
  const { t, isZh } = useApp();
  const route = useRoute();
  const navigation = useNavigation();
  const params = route.params as Partial<StationDetailsParams> | undefined;
  const station = params?.item;
  return (
    <SafeAreaView style={styles.screen} edges={['top']} testID={`screen-${route.name}`}>
      <ScrollView contentContainerStyle={styles.content}>
        <Text accessibilityRole="header" style={styles.title}>
          {t(titleKey)}
        </Text>
        {station && (
          <View style={styles.station}>
            <Text style={styles.stationName} testID="details-station">
              {isZh ? station.SiteName : station.SiteEngName}
            </Text>
            <Text style={styles.muted}>
              {isZh ? station.County : station.SiteEngName} · AQI {String(params?.aqi?.AQI ?? '–')}
            </Text>
          </View>
        )}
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
