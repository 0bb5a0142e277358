import type { ComponentType } from 'react';

import type { RouteName } from './types';

/** The screens other than the map, as laterScreens.ts exports them. */
export type LaterScreens = Record<keyof typeof import('./laterScreens'), ComponentType>;

/** The screen of every route; both details routes show the same screen. */
export function routeScreens(
  Main: ComponentType,
  later: LaterScreens,
): Record<RouteName, ComponentType> {
  return {
    Main,
    MainDetails: later.StationDetailsScreen,
    NotFound: later.NotFoundScreen,
    HistoryList: later.HistoryListScreen,
    HistoryDetails: later.StationDetailsScreen,
    Forecast: later.ForecastScreen,
    Settings: later.SettingsScreen,
    HelpList: later.HelpListScreen,
    HelpAQI: later.HelpAqiScreen,
  };
}
