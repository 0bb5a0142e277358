import type { ComponentType } from 'react';

import { MainScreen } from '../../map/main/MainScreen';
import { lazyScreen } from './lazyScreen';
import type { RouteName } from './types';

// Only the map is in the first bundle: the other screens come in one file, fetched when one of
// them is first opened (phones bundle them all as before).
type LaterScreens = typeof import('./laterScreens');
const loadLaterScreens = () => import('./laterScreens');

function later(name: keyof LaterScreens) {
  return lazyScreen(() => loadLaterScreens().then((module) => ({ default: module[name] })));
}

const StationDetailsScreen = later('StationDetailsScreen');
const HistoryListScreen = later('HistoryListScreen');
const ForecastScreen = later('ForecastScreen');
const SettingsScreen = later('SettingsScreen');
const HelpListScreen = later('HelpListScreen');
const HelpAqiScreen = later('HelpAqiScreen');
const NotFoundScreen = later('NotFoundScreen');

const lazyScreens = [
  StationDetailsScreen,
  HistoryListScreen,
  ForecastScreen,
  SettingsScreen,
  HelpListScreen,
  HelpAqiScreen,
  NotFoundScreen,
];

/** Fetches the code of every screen now; tests call it, so that screens draw at once. */
export async function preloadScreens(): Promise<void> {
  await Promise.all(lazyScreens.map((screen) => screen.preload()));
}

/** The screen of every route; both details routes show the same screen. */
export const screens: Record<RouteName, ComponentType> = {
  Main: MainScreen,
  MainDetails: StationDetailsScreen,
  NotFound: NotFoundScreen,
  HistoryList: HistoryListScreen,
  HistoryDetails: StationDetailsScreen,
  Forecast: ForecastScreen,
  Settings: SettingsScreen,
  HelpList: HelpListScreen,
  HelpAQI: HelpAqiScreen,
};
