import { act, render, screen, within } from '@testing-library/react-native';

import { stationRows } from '../domain/stations';
import type { FakeMaps } from '../platform/maps/fake';
import { AppProvider } from './AppContext';
import { AppRoot } from './AppRoot';
import { boot } from './boot';
import { preloadScreens } from './navigation/screens';
import { startApp } from './startup';

// The optional facilities that this test makes throw at creation, as a phone build without its
// Firebase files (or with a native module missing) does.
const mockFailing = new Set<string>();

function mockCreation<T>(name: string, create: () => T): () => T {
  return () => {
    if (mockFailing.has(name)) throw new Error(`No Firebase App '[DEFAULT]' has been created`);
    return create();
  };
}

// Every phone facility is its test double here: Jest has none of the native modules.
jest.mock('../platform/analytics', () => ({
  createFirebaseAnalytics: mockCreation('analytics', () =>
    jest.requireActual('../platform/analytics/fake').createFakeFirebaseAnalytics(),
  ),
  createAnswers: () => jest.requireActual('../platform/analytics/fake').createFakeAnswers(),
}));
jest.mock('../platform/perf', () => ({
  createPerformanceMonitor: mockCreation('performance', () =>
    jest.requireActual('../platform/perf/fake').createFakePerformanceMonitor(),
  ),
}));
jest.mock('../platform/ads', () => ({
  createAdNetwork: mockCreation('ads', () =>
    jest.requireActual('../platform/ads/fake').createFakeAdNetwork(),
  ),
}));
jest.mock('../platform/push', () => ({
  createPush: mockCreation('push', () =>
    jest.requireActual('../platform/push/fake').createFakePush(),
  ),
}));
jest.mock('../platform/remoteConfig', () => ({
  createRemoteConfig: mockCreation('remoteConfig', () =>
    jest.requireActual('../platform/remoteConfig/fake').createFakeRemoteConfig(),
  ),
}));
jest.mock('../platform/device', () => {
  const fake = jest.requireActual('../platform/device/fake');
  return {
    readDeviceFacts: () => fake.fakeDeviceFacts(),
    readTrackerDeviceInfo: async () => fake.fakeTrackerDeviceInfo(),
  };
});
jest.mock('../platform/alerts', () => ({
  createSystemAlerts: () => jest.requireActual('../platform/alerts/fake').createFakeSystemAlerts(),
}));
jest.mock('../platform/links', () => ({
  createLinks: () => jest.requireActual('../platform/links/fake').createFakeLinks(),
}));
jest.mock('../platform/connection', () => ({
  createConnection: () => jest.requireActual('../platform/connection/fake').createFakeConnection(),
}));
jest.mock('../platform/foreground', () => ({
  createForeground: () => jest.requireActual('../platform/foreground/fake').createFakeForeground(),
}));
jest.mock('../platform/review', () => ({
  createInAppReview: () => jest.requireActual('../platform/review/fake').createFakeInAppReview(),
}));
jest.mock('../platform/shortcuts', () => ({
  createShortcuts: () => jest.requireActual('../platform/shortcuts/fake').createFakeShortcuts(),
}));
jest.mock('../platform/storage', () => ({
  createKeyValueStore: () =>
    jest.requireActual('../platform/storage/fake').createFakeKeyValueStore(),
}));
jest.mock('../platform/location', () => ({
  createLocation: ({ alerts }: { alerts: unknown }) =>
    jest.requireActual('../platform/location/fake').createFakeLocation({ alerts }),
}));
jest.mock('../platform/maps', () => ({
  createMaps: () => jest.requireActual('../platform/maps/fake').createFakeMaps(),
}));
jest.mock('../platform/share', () => ({
  createShareSheet: () => jest.requireActual('../platform/share/fake').createFakeShareSheet(),
}));
jest.mock('../platform/timePicker', () => ({
  createTimePicker: () => jest.requireActual('../platform/timePicker/fake').createFakeTimePicker(),
}));
jest.mock('../platform/widgets', () => ({
  createHomeWidgets: () => jest.requireActual('../platform/widgets/fake').createFakeHomeWidgets(),
}));

const [firstStation] = stationRows;
const readingsAnswer = JSON.stringify([{ SiteName: firstStation[0], AQI: '42' }]);

beforeAll(() => preloadScreens());
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest
    .spyOn(globalThis, 'fetch')
    .mockImplementation(async (input) =>
      String(input).includes('/api/tw/aqi')
        ? new Response(readingsAnswer)
        : Promise.reject(new TypeError('Network request failed')),
    );
});
afterEach(() => {
  mockFailing.clear();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('start-up without an optional facility', () => {
  test.each([
    ['analytics', 'Analytics'],
    ['performance', 'Performance monitoring'],
    ['ads', 'Ads'],
    ['push', 'Push'],
    ['remoteConfig', 'Remote configuration'],
  ])('%s throwing at creation: the app starts and draws the map', async (facility, name) => {
    mockFailing.add(facility);
    const app = startApp();
    boot(app, { console: { log: () => {} }, ignoreLogs: () => {}, requestInterstitial: () => {} });
    render(
      <AppProvider app={app}>
        <AppRoot />
      </AppProvider>,
    );
    await act(async () => (app.maps as FakeMaps).emitReady());
    await act(() => jest.advanceTimersByTimeAsync(0));

    // The map with its markers, the one reading drawn on its station's marker.
    expect(screen.getByTestId('main-map')).toBeTruthy();
    expect(within(screen.getByTestId(`marker-${firstStation[1]}`)).getByText('42')).toBeTruthy();
    const warnings = jest.mocked(console.warn).mock.calls.map(([message]) => String(message));
    expect(warnings.filter((message) => message.includes(' is off: '))).toEqual([
      expect.stringMatching(new RegExp(`^${name} is off: it did not start \\(.*DEFAULT`)),
    ]);
  });
});
