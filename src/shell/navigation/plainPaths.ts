import { detailsStationName, type StationDetailsParams } from '../../stations/detailsStation';
import { tabPaths, tabs } from './tabs';
import type { RouteName, TabParamList, TabRoute } from './types';

// What the first screen, drawn before the navigator, knows of the addresses: the tab each one
// belongs to, and the address of each place the map leads to. The navigator reads the address
// when it takes over and opens its screen.

/** The tab of an address: its first part names it; every other address is the map's tab. */
export function tabOfPath(path: string): TabRoute {
  const first = `/${path.split('?')[0].split('/')[1] ?? ''}`;
  const tab = (Object.keys(tabPaths) as TabRoute[]).find((route) => tabPaths[route] === first);
  return tab ?? 'main';
}

/** Whether an address is the map's own. */
export const isMapPath = (path: string) => path.split('?')[0].replace(/\/+$/, '') === '';

/** The address the map's `navigate(tab, params)` leads to. */
export function pathOf<Tab extends TabRoute>(tab: Tab, params: TabParamList[Tab]): string {
  const inner = params as { screen?: string; params?: StationDetailsParams } | undefined;
  if (tab === 'main' && inner?.screen === 'MainDetails') {
    return `/station/${encodeURIComponent(detailsStationName(inner.params) ?? '')}`;
  }
  return tabPaths[tab];
}

/** The route an address shows, as far as the page's title needs it: a tab's first screen, a station. */
export function routeOfPath(path: string): { name: RouteName; params?: object } | undefined {
  const [, first, second, ...rest] = path.split('?')[0].split('/');
  if (first === 'station' && second && rest.length === 0) {
    return { name: 'MainDetails', params: { station: decodeURIComponent(second) } };
  }
  if (second) return undefined;
  const tab = tabOfPath(path);
  if (tab === 'main' && !isMapPath(path)) return undefined;
  return { name: tabs.find(({ route }) => route === tab)?.stack[0] ?? 'Main' };
}
