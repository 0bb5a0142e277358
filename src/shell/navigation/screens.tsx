import type { ComponentType } from 'react';

import { ForecastScreen } from '../../forecast/ForecastScreen';
import { HelpAqiScreen } from '../../help/HelpAqiScreen';
import { HelpListScreen } from '../../help/HelpListScreen';
import { MainScreen } from '../../map/main/MainScreen';
import { HistoryListScreen } from '../../stations/list/HistoryListScreen';
import { PlaceholderScreen } from './PlaceholderScreen';
import type { RouteName } from './types';

// Scaffolding until each screen's own work lands: every route exists, titled, and reachable.
export const screens: Record<RouteName, ComponentType> = {
  Main: MainScreen,
  MainDetails: () => <PlaceholderScreen titleKey="list_title" />,
  HistoryList: HistoryListScreen,
  HistoryDetails: () => <PlaceholderScreen titleKey="list_title" />,
  Forecast: ForecastScreen,
  Settings: () => <PlaceholderScreen titleKey="notify_title" />,
  HelpList: HelpListScreen,
  HelpAQI: HelpAqiScreen,
};
