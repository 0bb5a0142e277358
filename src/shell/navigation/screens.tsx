import type { ComponentType } from 'react';

import { lazyScreen } from './lazyScreen';
import { MainRoute } from './MainRoute';
import { routeScreens, type LaterScreens } from './routeScreens';
import type { RouteName } from './types';

// The phones' screens (the browser's are in navigators.ts). The other screens than the map come
// through one `import()`, which a phone's bundle answers at once.
const loadLaterScreens = () => import('./laterScreens');

const names: (keyof LaterScreens)[] = [
  'StationDetailsScreen',
  'HistoryListScreen',
  'ForecastScreen',
  'SettingsScreen',
  'HelpListScreen',
  'HelpAqiScreen',
  'NotFoundScreen',
];
const lazyScreens = Object.fromEntries(
  names.map((name) => [
    name,
    lazyScreen(() => loadLaterScreens().then((module) => ({ default: module[name] }))),
  ]),
) as Record<keyof LaterScreens, ReturnType<typeof lazyScreen>>;

/** Fetches the code of every screen now; tests call it, so that screens draw at once. */
export async function preloadScreens(): Promise<void> {
  await Promise.all(Object.values(lazyScreens).map((screen) => screen.preload()));
}

export const screens: Record<RouteName, ComponentType> = routeScreens(MainRoute, lazyScreens);
