import { getStateFromPath } from '@react-navigation/native';

import { createTestApp } from '../../testing/createTestApp';
import { getPathFromState, getStateFromPath as appStateFromPath, linkingConfig } from './linking';
import { deepestRouteName } from './screenViews';

const { locations } = createTestApp();

const keelung = locations.find((station) => station.SiteEngName === 'Keelung')!;
const reading = { SiteName: keelung.SiteName, AQI: 42 };

type Nested = { name: string; params?: object; state?: { routes: Nested[] } };
const at = (...chain: [string, object?][]): { routes: Nested[] } => {
  const [[name, params], ...rest] = chain;
  return { routes: [{ name, params, state: rest.length ? at(...rest) : undefined }] };
};

describe('addresses of the screens', () => {
  test.each([
    ['/', at(['main'], ['Main'])],
    ['/station/Keelung', at(['main'], ['MainDetails', { station: 'Keelung' }])],
    ['/list', at(['history'], ['HistoryList'])],
    ['/list/Keelung', at(['history'], ['HistoryDetails', { station: 'Keelung' }])],
    ['/forecast', at(['forecast'], ['Forecast'])],
    ['/settings', at(['settings'], ['Settings'])],
    ['/help', at(['help'], ['HelpList'])],
    ['/help/aqi', at(['help'], ['HelpAQI'])],
  ])('%s', (path, state) => {
    expect(getPathFromState(state, linkingConfig)).toBe(path);
    const parsed = getStateFromPath(path, linkingConfig);
    expect(deepestRouteName(parsed)).toBe(deepestRouteName(state as never));
    expect(getPathFromState(parsed!, linkingConfig)).toBe(path);
  });

  test('a station handed over in the app shows only its English name', () => {
    const inApp = at(['main'], ['MainDetails', { item: keelung, aqi: reading }]);
    expect(getPathFromState(inApp, linkingConfig)).toBe('/station/Keelung');
  });

  test('a navigate call into a stack, as the tab bar links it, names the station too', () => {
    const tab = {
      routes: [
        {
          name: 'history',
          params: { screen: 'HistoryDetails', params: { item: keelung, aqi: reading } },
        },
      ],
    };
    expect(getPathFromState(tab, linkingConfig)).toBe('/list/Keelung');
  });

  test('a Chinese name in the address is escaped', () => {
    const state = at(['main'], ['MainDetails', { station: '基隆' }]);
    expect(getPathFromState(state, linkingConfig)).toBe(`/station/${encodeURIComponent('基隆')}`);
  });

  test('a details page opened by address has the stack first route under it to go back to', () => {
    const state = getStateFromPath('/list/Keelung', linkingConfig);
    const stack = state?.routes[0].state;
    expect(stack?.routes.map((route) => route.name)).toEqual(['HistoryList', 'HistoryDetails']);
    expect(stack?.routes[1].params).toEqual({ station: 'Keelung' });
  });

  test.each([
    '/main?screen=MainDetails&params=%5Bobject%20Object%5D',
    '/nowhere/at/all',
    '/foo/bar',
    '/help/xyz',
    '/settings/xyz',
    '/station/',
    '/list/Keelung/more',
  ])('an address of no screen opens the not-found note over the map: %s', (path) => {
    const stack = getStateFromPath(path, linkingConfig)?.routes[0];
    expect(stack?.name).toBe('main');
    expect(stack?.state?.routes.map((route) => route.name)).toEqual(['Main', 'NotFound']);
  });

  test.each(['/', '', '/?lang=en', '/station/Keelung', '/list', '/help/aqi', '/nowhere'])(
    'the app reads %j as the navigation library would',
    (path) => {
      expect(appStateFromPath(path, linkingConfig)).toEqual(getStateFromPath(path, linkingConfig));
    },
  );

  test('a malformed escape in a station name does not throw', () => {
    expect(() => getStateFromPath('/station/%E0%A4%A', linkingConfig)).not.toThrow();
  });
});
