import type { Appearance } from '../../domain/appearanceChoice';
import type { IconName } from '../../ui/iconGlyphs';
import { palettes } from '../../ui/theme';
import type { RouteName, TabRoute } from './types';

// Order, routes of each stack (its first one first), and the icon of each tab.
export const tabs: readonly {
  route: TabRoute;
  stack: readonly RouteName[];
  icon: IconName;
  iconSize: number;
}[] = [
  { route: 'main', stack: ['Main', 'MainDetails', 'NotFound'], icon: 'map-outline', iconSize: 19 },
  { route: 'history', stack: ['HistoryList', 'HistoryDetails'], icon: 'list', iconSize: 22 },
  { route: 'forecast', stack: ['Forecast'], icon: 'bar-chart-outline', iconSize: 20 },
  { route: 'settings', stack: ['Settings'], icon: 'notifications-outline', iconSize: 20 },
  { route: 'help', stack: ['HelpList', 'HelpAQI'], icon: 'help-circle-outline', iconSize: 20 },
];

/** The address of each tab's first screen. */
export const tabPaths: Record<TabRoute, string> = {
  main: '/',
  history: '/list',
  forecast: '/forecast',
  settings: '/settings',
  help: '/help',
};

export const tabLabelSize = 10;
export const tabLabelLineHeight = 14;
// Holds the largest tab icon (22); with the label's line it fills the bar's 38 inner points.
export const tabIconBox = 24;

/**
 * The tab bar's colours in an appearance, as the navigator's options and theme give them: the
 * browser's first screen draws its bar with the same.
 */
export function tabBarLook(appearance: Appearance) {
  const colors = palettes[appearance];
  return {
    active: colors.accent,
    inactive: colors.strongText,
    background: colors.surface,
    // The navigation theme's border: the library's own in light, the divider in dark.
    border: appearance === 'dark' ? colors.divider : 'rgb(216, 216, 216)',
  };
}
