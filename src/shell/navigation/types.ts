import type { NavigatorScreenParams } from '@react-navigation/native';

import type { StationRecord } from '../../domain/stations';
import type { ReadingRecord } from '../../services/records';

/**
 * A station handed to its details: the catalogue record with its latest reading, none when the
 * readings did not load or the station has none.
 */
export type StationDetailsParams = { item: StationRecord; aqi?: ReadingRecord };

export type MainStackParamList = { Main: undefined; MainDetails: StationDetailsParams };
export type HistoryStackParamList = {
  HistoryList: undefined;
  HistoryDetails: StationDetailsParams;
};
export type ForecastStackParamList = { Forecast: undefined };
export type SettingsStackParamList = { Settings: undefined };
export type HelpStackParamList = { HelpList: undefined; HelpAQI: undefined };

export type TabParamList = {
  main: NavigatorScreenParams<MainStackParamList>;
  history: NavigatorScreenParams<HistoryStackParamList>;
  forecast: NavigatorScreenParams<ForecastStackParamList>;
  settings: NavigatorScreenParams<SettingsStackParamList>;
  help: NavigatorScreenParams<HelpStackParamList>;
};

export type TabRoute = keyof TabParamList;

/** Every screen route of the tree, with the tab that holds it. */
export const routeTabs = {
  Main: 'main',
  MainDetails: 'main',
  HistoryList: 'history',
  HistoryDetails: 'history',
  Forecast: 'forecast',
  Settings: 'settings',
  HelpList: 'help',
  HelpAQI: 'help',
} as const satisfies Record<string, TabRoute>;

export type RouteName = keyof typeof routeTabs;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends TabParamList {}
  }
}
