/*
 * Renders the whole navigation tree with fake services and checks where navigation leads, which
 * screen views are tracked, how addresses open screens and what a throwing screen leaves behind.
 * Most routes are placeholders, while the details screens are the real ones with their requests
 * left pending. `renderRoot` returns the helpers the tests share: `go` navigates through the ref,
 * and `views` reads the names the fake tracker has recorded so far.
 */
import { CommonActions, createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Linking } from 'react-native';

import { createFakePush } from '../platform/push/fake';
import { createFakeRemoteConfig } from '../platform/remoteConfig/fake';
import { createFakeServiceClient } from '../services/fake';
import { createTestApp } from '../testing/createTestApp';
import { PlaceholderScreen } from '../testing/PlaceholderScreen';
import { renderWithApp } from '../testing/renderWithApp';
import { AppRoot } from './AppRoot';
import { preloadScreens, screens } from './navigation/screens';
import { routeTabs, type RouteName, type TabParamList } from './navigation/types';

const station = createTestApp().locations[40];
/**
 * The params a details route takes when opened from a station already at hand; the address tests
 * pass a station name instead.
 */
const details = { item: station, aqi: { SiteName: station.SiteName, AQI: '42' } };
const routeNames = Object.keys(routeTabs) as RouteName[];
// The screens have their own tests; here every route but the details is a plain placeholder, so
// no screen's loading outlives a test.
const placeholders: Record<RouteName, ComponentType> = {
  ...screens,
  // Each placeholder stands for its route under the test id `screen-<route>`, which the tests look
  // up.
  Main: () => <PlaceholderScreen titleKey="tab.main" />,
  HistoryList: () => <PlaceholderScreen titleKey="list_title" />,
  Forecast: () => <PlaceholderScreen titleKey="forecast_title" />,
  Settings: () => <PlaceholderScreen titleKey="notify_title" />,
  HelpList: () => <PlaceholderScreen titleKey="help_tab" />,
  HelpAQI: () => <PlaceholderScreen titleKey="help_definition" />,
};

// Answers that never come: the details screens' loading stays pending instead of landing after a
// test has finished.
function pendingServices() {
  const services = createFakeServiceClient();
  // Each operation is held before anything renders, so a request made on mounting is caught too.
  for (const operation of [
    'aqi',
    'aqfn',
    'history',
    'realtimeWeather',
    'forecastWeather',
  ] as const) {
    services.hold(operation);
  }
  return services;
}

// Remote configuration that never answers either: the footers' sponsor lookups stay pending too.
function pendingRemoteConfig() {
  // The promise has no resolve or reject, so whoever awaits it waits for good.
  return { ...createFakeRemoteConfig(), fetchAndActivate: () => new Promise<void>(() => {}) };
}

/**
 * `options` is spread last, so a test can replace any of the pending fakes or set the language.
 * The `screens` parameter hides the imported map inside this function.
 */
function renderRoot(options: Parameters<typeof renderWithApp>[1] = {}, screens = placeholders) {
  const navigationRef = createNavigationContainerRef<TabParamList>();
  const result = renderWithApp(<AppRoot navigationRef={navigationRef} screens={screens} />, {
    services: pendingServices(),
    remoteConfig: pendingRemoteConfig(),
    push: createFakePush({ holdGetTags: true }),
    ...options,
  });
  const go = (route: RouteName) =>
    act(() => {
      // Only the two details routes need a station; for example `HelpAQI` gets undefined.
      const params = route.endsWith('Details') ? details : undefined;
      // Entered over the stack's first route, as the lists do.
      navigationRef.dispatch(
        CommonActions.navigate(routeTabs[route], { screen: route, params, initial: false }),
      );
    });
  // Read afresh at each call and never reset, so a test sees each view since its render, in order.
  const views = () =>
    result.app.fakes.tracker.calls.filter((call) => call.method === 'view').map((c) => c.name);
  return { ...result, navigationRef, go, views };
}

// The screens' code is fetched when first opened; here it is at hand from the start.
beforeAll(() => preloadScreens());

describe('navigation tree', () => {
  // The lookup by label throws unless exactly one element carries it, so a missing or doubled tab
  // label fails here.
  test.each([
    ['en-US', ['Map', 'List', 'Forecast', 'Settings', 'Help']],
    ['zh-TW', ['地圖', '列表', '預測', '通知設定', '幫助']],
  ])('opens on the map tab; tab labels in %s', (language, labels) => {
    renderRoot({ language });
    expect(screen.getByTestId('screen-Main')).toBeTruthy();
    for (const label of labels) expect(screen.getByLabelText(label)).toBeTruthy();
  });

  test('tab labels keep their size at the largest system fonts: the bar cannot grow', () => {
    renderRoot();
    for (const label of ['Map', 'List', 'Forecast', 'Settings', 'Help']) {
      expect(within(screen.getByLabelText(label)).getByText(label).props.allowFontScaling).toBe(
        false,
      );
    }
  });

  // Going back to `from` before each target covers each ordered pair of routes, including a route
  // to itself. The tree is not rendered anew between pairs, so stacks left by earlier steps are
  // part of the test.
  test.each(routeNames.map((from) => [from]))('from %s every route can be reached', (from) => {
    const { go, navigationRef } = renderRoot();
    for (const route of routeNames) {
      go(from);
      go(route);
      expect(navigationRef.getCurrentRoute()?.name).toBe(route);
      expect(screen.getByTestId(`screen-${route}`)).toBeTruthy();
    }
  });

  test.each([
    ['MainDetails', 'Back to the map', 'Main'],
    ['HistoryDetails', 'Back to the list', 'HistoryList'],
  ] as const)('%s of an unknown station says so, with the way back', (route, back, first) => {
    const { navigationRef } = renderRoot();
    // `initial: false` puts the stack's first route under the details, which is what gives the
    // back button somewhere to go.
    act(() =>
      navigationRef.dispatch(
        CommonActions.navigate(routeTabs[route], {
          screen: route,
          params: { station: 'Atlantis' },
          initial: false,
        }),
      ),
    );
    expect(screen.getByTestId('station-not-found')).toHaveTextContent(/“Atlantis”/);
    fireEvent.press(screen.getByRole('button', { name: back }));
    expect(navigationRef.getCurrentRoute()?.name).toBe(first);
  });

  test('details routes show the station they were given', () => {
    const { go } = renderRoot({ language: 'zh-TW' });
    go('HistoryDetails');
    expect(
      within(screen.getByTestId('screen-HistoryDetails')).getByText(station.SiteName),
    ).toBeTruthy();
  });
});

describe('screen views', () => {
  // The map is the starting screen, so its first appearance counts as no view; later tests expect
  // lists that begin with the first move.
  test('nothing is reported at start', () => {
    const { views } = renderRoot();
    expect(views()).toEqual([]);
  });

  test('opening details reports it, going back reports the map', () => {
    const { go, views, navigationRef } = renderRoot();
    go('MainDetails');
    act(() => navigationRef.goBack());
    expect(views()).toEqual(['MainDetails', 'Main']);
  });

  // The list tab keeps its stack while the map is shown, so pressing it returns to the details and
  // not to the list.
  test('switching to a tab left on its details reports the details route', () => {
    const { go, views } = renderRoot();
    go('HistoryDetails');
    go('Main');
    fireEvent.press(screen.getByLabelText('List'));
    expect(views()).toEqual(['HistoryDetails', 'Main', 'HistoryDetails']);
  });

  // The map is active from the start, so its press adds nothing, and of the two Forecast presses
  // only the first moves.
  test('pressing the active tab again reports nothing', () => {
    const { views } = renderRoot();
    fireEvent.press(screen.getByLabelText('Map'));
    fireEvent.press(screen.getByLabelText('Forecast'));
    fireEvent.press(screen.getByLabelText('Forecast'));
    expect(views()).toEqual(['Forecast']);
  });
});

describe("the phones' pelmora:// addresses", () => {
  // Only this block's own spies: the set-up's image-size answer stays.
  const spies: jest.SpyInstance[] = [];
  // `splice(0)` empties the shared array as it hands the spies over, so each is restored once and
  // the next test starts with none.
  afterEach(() => spies.splice(0).forEach((spy) => spy.mockRestore()));

  test.each([
    ['pelmora://forecast', 'Forecast'],
    ['pelmora://station/Keelung', 'MainDetails'],
    ['pelmora://list/Keelung', 'HistoryDetails'],
    ['pelmora://help/aqi', 'HelpAQI'],
  ])('%s, having started the app, opens %s over the map', async (url, route) => {
    // Set before rendering, so the address is in place when the app asks for it at start.
    spies.push(jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(url));
    renderRoot();
    // The map is drawn first, without waiting on the system.
    expect(screen.getByTestId('screen-Main')).toBeTruthy();
    // An empty async `act` lets the resolved address arrive and the navigation it causes be drawn.
    await act(async () => undefined);
    expect(screen.getByTestId(`screen-${route}`)).toBeTruthy();
  });

  test('an address opened while the app runs goes to its screen', async () => {
    // Does nothing until the app subscribes; the spy below then swaps in the app's own handler,
    // and calling `send` plays the system opening an address.
    let send: (event: { url: string }) => void = () => {};
    spies.push(
      jest.spyOn(Linking, 'addEventListener').mockImplementation(((
        _: string,
        handler: (event: { url: string }) => void,
      ) => {
        send = handler;
        return { remove: () => undefined };
      }) as unknown as typeof Linking.addEventListener),
    );
    const { navigationRef } = renderRoot();
    // Lets the start-up address lookup finish first, so the move to Settings can only come from
    // the event.
    await act(async () => undefined);
    act(() => send({ url: 'pelmora://settings' }));
    expect(navigationRef.getCurrentRoute()?.name).toBe('Settings');
  });
});

describe('a screen that throws', () => {
  function Broken(): never {
    throw new Error('drawing failed');
  }
  // Only the details route throws; the list beneath it still draws, so going back has a working
  // screen to reach.
  const withBroken: Record<RouteName, ComponentType> = { ...placeholders, HistoryDetails: Broken };

  // React reports a caught drawing error on the console as well, which would clutter the test
  // output.
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  test('shows a calm note with a way back, logs the error, and other tabs keep working', () => {
    const { go, app, navigationRef } = renderRoot({}, withBroken);
    go('HistoryDetails');
    expect(screen.getByText('This page could not be shown')).toBeTruthy();
    // The message carries the route name, so the log tells which screen failed.
    expect(app.fakes.log.lines).toContainEqual(
      expect.objectContaining({ level: 'error', message: 'Screen failed in HistoryDetails' }),
    );

    fireEvent.press(screen.getByLabelText('Forecast'));
    expect(screen.getByTestId('screen-Forecast')).toBeTruthy();

    // The list tab is still on the failed route, so its note is shown again and Back leads to the
    // list beneath.
    fireEvent.press(screen.getByLabelText('List'));
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(navigationRef.getCurrentRoute()?.name).toBe('HistoryList');
    expect(screen.getByTestId('screen-HistoryList')).toBeTruthy();
  });
});
