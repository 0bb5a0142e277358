import { useNavigation } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { HelpAqiScreen } from '../../help/HelpAqiScreen';
import { HelpListScreen } from '../../help/HelpListScreen';
import { ForecastScreen } from '../../forecast/ForecastScreen';
import { MainScreen } from '../../map/main/MainScreen';
import { colors, fontSizes, spacing } from '../../ui/theme';
import { useApp } from '../AppContext';
import { PlaceholderDetails, PlaceholderScreen } from './PlaceholderScreen';
import type { RouteName, StationDetailsParams } from './types';

// Scaffolding until each screen's own work lands: every route exists, titled, and reachable.

// A few stations north to south, to open a details route from the list placeholders.
const samplePositions = [11, 40, 55];

function StationLinks({ detailsRoute }: { detailsRoute: 'HistoryDetails' }) {
  const { isZh, locations } = useApp();
  const navigation = useNavigation();
  return samplePositions.map((position) => {
    const station = locations[position];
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

export const screens: Record<RouteName, ComponentType> = {
  Main: MainScreen,
  MainDetails: () => (
    <PlaceholderScreen titleKey="list_title">
      <PlaceholderDetails />
    </PlaceholderScreen>
  ),
  HistoryList: () => (
    <PlaceholderScreen titleKey="tab.history">
      <StationLinks detailsRoute="HistoryDetails" />
    </PlaceholderScreen>
  ),
  HistoryDetails: () => (
    <PlaceholderScreen titleKey="list_title">
      <PlaceholderDetails />
    </PlaceholderScreen>
  ),
  Forecast: ForecastScreen,
  Settings: () => <PlaceholderScreen titleKey="notify_title" />,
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
  rowText: { fontSize: fontSizes.body, color: colors.text },
});
