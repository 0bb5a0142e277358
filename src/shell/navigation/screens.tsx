import { useRoute } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { ForecastScreen } from '../../forecast/ForecastScreen';
import { HelpAqiScreen } from '../../help/HelpAqiScreen';
import { HelpListScreen } from '../../help/HelpListScreen';
import { MainScreen } from '../../map/main/MainScreen';
import { SettingsScreen } from '../../notifications/settings/SettingsScreen';
import { StationAlertItem } from '../../notifications/StationAlertItem';
import { HistoryListScreen } from '../../stations/list/HistoryListScreen';
import { colors, spacing } from '../../ui/theme';
import { useApp } from '../AppContext';
import { PlaceholderScreen } from './PlaceholderScreen';
import type { RouteName, StationDetailsParams } from './types';

// Scaffolding until the details screen lands: it shows its station and the alert block.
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
  Forecast: ForecastScreen,
  Settings: SettingsScreen,
  HelpList: HelpListScreen,
  HelpAQI: HelpAqiScreen,
};

const styles = StyleSheet.create({
  row: {
    paddingVertical: spacing.md,
    paddingHorizontal: spacing.lg,
    borderRadius: 12,
    backgroundColor: colors.white,
  },
});
