import { useNavigation, useRoute } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MainScreen } from '../../map/main/MainScreen';
import { HistoryListScreen } from '../../stations/list/HistoryListScreen';
import { StationAlertItem } from '../../notifications/StationAlertItem';
import { colors, fontSizes, spacing } from '../../ui/theme';
import { useApp } from '../AppContext';
import { PlaceholderScreen } from './PlaceholderScreen';
import type { RouteName, StationDetailsParams } from './types';

// Scaffolding until each screen's own work lands: every route exists, titled, and reachable.

function HelpLink() {
  const { t } = useApp();
  const navigation = useNavigation();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('help_definition')}
      onPress={() => navigation.navigate('help', { screen: 'HelpAQI' })}
      style={styles.row}
    >
      <Text style={styles.rowText}>{t('help_definition')}</Text>
    </Pressable>
  );
}

// The details screen's alert block, until that screen lands with it.
function DetailsAlertItem() {
  const { t } = useApp();
  const params = useRoute().params as Partial<StationDetailsParams> | undefined;
  if (!params?.item) return null;
  return (
    <View style={styles.row}>
      <StationAlertItem item={params.item} text={t('notify_title')} isNeedLoad />
    </View>
  );
}

export const screens: Record<RouteName, ComponentType> = {
  Main: MainScreen,
  MainDetails: () => (
    <PlaceholderScreen titleKey="list_title">
      <DetailsAlertItem />
    </PlaceholderScreen>
  ),
  HistoryList: HistoryListScreen,
  HistoryDetails: () => (
    <PlaceholderScreen titleKey="list_title">
      <DetailsAlertItem />
    </PlaceholderScreen>
  ),
  Forecast: () => <PlaceholderScreen titleKey="forecast_title" />,
  Settings: () => <PlaceholderScreen titleKey="notify_title" />,
  HelpList: () => (
    <PlaceholderScreen titleKey="help_tab">
      <HelpLink />
    </PlaceholderScreen>
  ),
  HelpAQI: () => <PlaceholderScreen titleKey="help_definition" />,
};

const styles = StyleSheet.create({
  row: {
    paddingVertical: spacing.md,
    paddingHorizontal: spacing.lg,
    borderRadius: 12,
    backgroundColor: colors.white,
  },
  rowText: { fontSize: fontSizes.body, color: colors.text },
});
