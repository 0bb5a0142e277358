import type { NavigatorScreenParams } from '@react-navigation/native';

import type { StationDetailsParams } from '../../stations/detailsStation';

export type { StationDetailsParams };

export type MainStackParamList = {
  Main: undefined;
  MainDetails: StationDetailsParams;
  NotFound: undefined;
};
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
  NotFound: 'main',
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
