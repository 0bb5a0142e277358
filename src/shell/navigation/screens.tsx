import { useNavigation } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { locations } from '../../domain/stations';
import { MainScreen } from '../../map/main/MainScreen';
import { StationDetailsScreen } from '../../stations/details/StationDetailsScreen';
import { colors, fontSizes, spacing } from '../../ui/theme';
import { useApp } from '../AppContext';
import { PlaceholderScreen } from './PlaceholderScreen';
import type { RouteName, StationDetailsParams } from './types';

// Scaffolding until each screen's own work lands: every route exists, titled, and reachable.

// A few stations north to south, to open a details route from the list placeholders.
const sampleStations = [locations[11], locations[40], locations[55]];

function StationLinks({ detailsRoute }: { detailsRoute: 'HistoryDetails' }) {
  const { isZh } = useApp();
  const navigation = useNavigation();
  return sampleStations.map((station) => {
    const name = isZh ? station.SiteName : station.SiteEngName;
    const params: StationDetailsParams = { item: station, aqi: { SiteName: station.SiteName } };
    return (
      <Pressable
        key={station.SiteEngName}
        accessibilityRole="button"
        accessibilityLabel={name}
        onPress={() => navigation.navigate('history', { screen: detailsRoute, params })}
        style={styles.row}
      >
        <Text style={styles.rowText}>{name}</Text>
      </Pressable>
    );
  });
}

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

export const screens: Record<RouteName, ComponentType> = {
  Main: MainScreen,
  MainDetails: StationDetailsScreen,
  HistoryList: () => (
    <PlaceholderScreen titleKey="tab.history">
      <StationLinks detailsRoute="HistoryDetails" />
    </PlaceholderScreen>
  ),
  HistoryDetails: StationDetailsScreen,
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
