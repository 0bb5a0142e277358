/*
 * Checks the address rules that serve before the navigator is there: which tab a path belongs to,
 * where the map leads, and which route gives the title.
 */
import { isMapPath, pathOf, routeOfPath, tabOfPath } from './plainPaths';
import type { TabParamList, TabRoute } from './types';

// The first part is compared whole, so '/forecasts' is not the forecast tab: it falls back to
// `main` without being the map's own address.
test.each([
  ['/', 'main', true],
  ['', 'main', true],
  ['/?from=mail', 'main', true],
  ['/station/Keelung', 'main', false],
  ['/list', 'history', false],
  ['/list/Keelung', 'history', false],
  ['/help/aqi', 'help', false],
  ['/settings', 'settings', false],
  ['/forecasts', 'main', false],
])('%s belongs to the %s tab (the map itself: %s)', (path, tab, map) => {
  expect(tabOfPath(path)).toBe(tab);
  expect(isMapPath(path)).toBe(map);
});

test.each<[TabRoute, TabParamList[TabRoute], string]>([
  ['main', { screen: 'Main' }, '/'],
  ['main', { screen: 'MainDetails', params: { station: 'Xitun' } }, '/station/Xitun'],
  ['forecast', { screen: 'Forecast' }, '/forecast'],
  ['settings', { screen: 'Settings' }, '/settings'],
])('the map leads from %s %o to %s', (tab, params, path) => {
  expect(pathOf(tab, params)).toBe(path);
});

// '/nowhere' also falls back to the `main` tab, but gets no route because it is not the map's
// address.
test.each([
  ['/', { name: 'Main' }],
  ['/list', { name: 'HistoryList' }],
  ['/station/Cai%20Liao', { name: 'MainDetails', params: { station: 'Cai Liao' } }],
  ['/help/aqi', undefined],
  ['/nowhere', undefined],
])('the title of %s is the one of %o', (path, route) => {
  expect(routeOfPath(path)).toEqual(route);
});
