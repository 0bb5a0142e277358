import type { ComponentType } from 'react';

import { ForecastScreen } from '../../forecast/ForecastScreen';
import { HelpAqiScreen } from '../../help/HelpAqiScreen';
import { HelpListScreen } from '../../help/HelpListScreen';
import { MainScreen } from '../../map/main/MainScreen';
import { SettingsScreen } from '../../notifications/settings/SettingsScreen';
import { StationDetailsScreen } from '../../stations/details/StationDetailsScreen';
import { HistoryListScreen } from '../../stations/list/HistoryListScreen';
import type { RouteName } from './types';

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
