import type { ComponentType } from 'react';

import { MainScreen } from '../../map/main/MainScreen';
import { lazyScreen } from './lazyScreen';
import type { RouteName } from './types';

// Only the map is in the first bundle: every other screen is fetched when first opened (the web
// export puts each `import()` in a file of its own; phones bundle them all as before).
const StationDetailsScreen = lazyScreen(() =>
  import('../../stations/details/StationDetailsScreen').then((module) => ({
    default: module.StationDetailsScreen,
  })),
);
const HistoryListScreen = lazyScreen(() =>
  import('../../stations/list/HistoryListScreen').then((module) => ({
    default: module.HistoryListScreen,
  })),
);
const ForecastScreen = lazyScreen(() =>
  import('../../forecast/ForecastScreen').then((module) => ({ default: module.ForecastScreen })),
);
const SettingsScreen = lazyScreen(() =>
  import('../../notifications/settings/SettingsScreen').then((module) => ({
    default: module.SettingsScreen,
  })),
);
const HelpListScreen = lazyScreen(() =>
  import('../../help/HelpListScreen').then((module) => ({ default: module.HelpListScreen })),
);
const HelpAqiScreen = lazyScreen(() =>
  import('../../help/HelpAqiScreen').then((module) => ({ default: module.HelpAqiScreen })),
);

const lazyScreens = [
  StationDetailsScreen,
  HistoryListScreen,
  ForecastScreen,
  SettingsScreen,
  HelpListScreen,
  HelpAqiScreen,
];

/** Fetches the code of every screen now; tests call it, so that screens draw at once. */
export async function preloadScreens(): Promise<void> {
  await Promise.all(lazyScreens.map((screen) => screen.preload()));
}

/** The screen of every route; both details routes show the same screen. */
export const screens: Record<RouteName, ComponentType> = {
  Main: MainScreen,
  MainDetails: StationDetailsScreen,
  HistoryList: HistoryListScreen,
  HistoryDetails: StationDetailsScreen,
  Forecast: ForecastScreen,
  Settings: SettingsScreen,
  HelpList: HelpListScreen,
  HelpAQI: HelpAqiScreen,
};
