import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { locations } from '../../domain/stations';
import { createFakeLocation, type FakeLocation } from '../../platform/location/fake';
import type { FakeMaps } from '../../platform/maps/fake';
import type { AqiResult } from '../../services/records';
import type { ServiceClient } from '../../services/serviceClient';
import { AppRoot } from '../../shell/AppRoot';
import type { TestAppOptions } from '../../testing/createTestApp';
import { renderWithApp } from '../../testing/renderWithApp';
import { getDefaultLocation } from './mapRules';

const window = { width: 400, height: 800 };
const aspect = window.width / window.height;
const datong = locations[11];
const xianxi = locations[40];

function readings(...records: Record<string, string | number>[]): AqiResult {
  return Object.fromEntries(
    records.map((record) => [record.SiteName, { ...record, SiteName: String(record.SiteName) }]),
  );
}

const someReadings = readings(
  { SiteName: datong.SiteName, AQI: '42', 'PM2.5': '12', WindDirec: '90', WindSpeed: '2' },
  { SiteName: xianxi.SiteName, AQI: '160', 'PM2.5': '60', WindDirec: '180' },
);

/** A service client whose `aqi` answers come from a queue; the rest answer nothing. */
function queuedServices(answers: (AqiResult | undefined)[]) {
  const calls = { aqi: 0 };
  const services: ServiceClient = {
    aqi: async () => {
      calls.aqi += 1;
      return answers.length > 1 ? answers.shift() : answers[0];
    },
    aqfn: async () => undefined,
    history: async () => undefined,
    realtimeWeather: async () => new Error('offline'),
    forecastWeather: async () => new Error('offline'),
  };
  return { services, calls };
}

async function renderMap(
  options: TestAppOptions & { aqiAnswers?: (AqiResult | undefined)[]; ready?: boolean } = {},
) {
  const { aqiAnswers = [someReadings], ready = true, ...appOptions } = options;
  const { services, calls } = queuedServices(aqiAnswers);
  const result = renderWithApp(<AppRoot />, { window, services, ...appOptions });
  const maps = result.app.maps as FakeMaps;
  const location = result.app.location as FakeLocation;
  if (ready) {
    await act(async () => {
      maps.emitReady();
    });
  }
  const events = () =>
    result.app.fakes.tracker.calls.flatMap((call) =>
      call.method === 'logEvent'
        ? [call.properties ? [call.name, call.properties] : [call.name]]
        : [],
    );
  return { ...result, maps, location, calls, events };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('position', () => {
  test('a first fix in Taiwan moves the map close up around it', async () => {
    const { maps, location } = await renderMap({ os: 'ios' });
    await act(async () => location.resolveNext({ latitude: 25.03, longitude: 121.56 }));
    expect(maps.animateCalls).toEqual([
      { latitude: 25.03, longitude: 121.56, latitudeDelta: 0.2, longitudeDelta: 0.2 * aspect },
    ]);
  });

  test('a first fix far away moves the map to the whole of Taiwan', async () => {
    const { maps, location } = await renderMap({ os: 'ios' });
    await act(async () => location.resolveNext({ latitude: 22.3, longitude: 114.17 }));
    expect(maps.animateCalls).toEqual([getDefaultLocation(aspect)]);
  });

  test('two failures move the map to the default region once, 2 s after the first', async () => {
    const location = createFakeLocation({
      androidFinePermission: true,
      androidRequestAnswer: 'denied',
    });
    const { maps } = await renderMap({ os: 'android', location });
    await act(async () => location.rejectNext());
    await act(async () => jest.advanceTimersByTime(1_000));
    // A second fix, asked for through the current-location button once permission is granted.
    location.androidRequestAnswer = 'granted';
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Show my location' })),
    );
    await act(async () => location.rejectNext());
    await act(async () => jest.advanceTimersByTime(999));
    expect(maps.animateCalls).toEqual([]);
    await act(async () => jest.advanceTimersByTime(1));
    expect(maps.animateCalls).toEqual([getDefaultLocation(aspect)]);
    await act(async () => jest.advanceTimersByTime(10_000));
    expect(maps.animateCalls).toHaveLength(1);
  });

  test('watched positions move nothing; the current-location button then goes there', async () => {
    const { maps, location, events } = await renderMap({ os: 'ios' });
    act(() => location.emitPosition({ latitude: 25.03, longitude: 121.56 }));
    expect(maps.animateCalls).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: 'Show my location' }));
    expect(maps.animateCalls).toEqual([
      { latitude: 25.03, longitude: 121.56, latitudeDelta: 0.2, longitudeDelta: 0.2 * aspect },
    ]);
    expect(events()).toEqual([['move-to-current-location']]);
  });

  test('without a position, iOS offers the settings and Android asks for permission', async () => {
    const ios = await renderMap({ os: 'ios' });
    fireEvent.press(screen.getByRole('button', { name: 'Show my location' }));
    expect(ios.app.fakes.alerts.shown).toMatchObject([
      { title: 'Enable Location Service', cancelText: 'Cancel', okText: 'OK' },
    ]);
    act(() => ios.app.fakes.alerts.pressOk());
    expect(ios.app.fakes.alerts.settingsOpened).toBe(1);
    ios.unmount();

    const android = await renderMap({
      os: 'android',
      location: createFakeLocation({ androidRequestAnswer: 'denied' }),
    });
    await act(async () => undefined);
    const asks = () =>
      android.location.calls.filter((call) => call.method === 'requestAndroidFinePermission');
    const before = asks().length;
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Show my location' })),
    );
    expect(asks()).toHaveLength(before + 1);
  });

  test('a permission granted after a failed fix does not ask for a fix again', async () => {
    const { location } = await renderMap();
    await act(async () => undefined);
    const fixes = () => location.calls.filter((call) => call.method === 'getCurrentPosition');
    expect(fixes()).toHaveLength(1);
    await act(async () => location.rejectNext());
    await act(async () => undefined);
    expect(fixes()).toHaveLength(1);
  });
});

describe('stored choices', () => {
  test('a stored "PM2.5" is restored and marked; a stored false wind mode is ignored', async () => {
    const { app } = await renderMap({ ready: false });
    app.fakes.storage.values.selectedIndex = 'PM2.5';
    app.fakes.storage.values.isWindMode = false;
    await act(async () => (app.maps as FakeMaps).emitReady());
    expect(screen.getByRole('radio', { name: 'PM2.5' })).toBeChecked();
    expect(screen.getByRole('button', { name: 'Wind mode' })).not.toBeSelected();
    expect(within(screen.getByTestId(`marker-${datong.SiteEngName}`)).getByText('12')).toBeTruthy();
  });

  test('choices are stored and reported', async () => {
    const { app, events } = await renderMap();
    fireEvent.press(screen.getByRole('radio', { name: 'NO2' }));
    fireEvent.press(screen.getByRole('button', { name: 'Wind mode' }));
    fireEvent.press(screen.getByRole('button', { name: 'Wind mode' }));
    expect(app.fakes.storage.values).toEqual({ selectedIndex: 'NO2', isWindMode: false });
    expect(events()).toEqual([
      ['select-index', { label: 'NO2' }],
      ['set-wind-mode', { label: 'on' }],
      ['set-wind-mode', { label: 'off' }],
    ]);
  });
});

describe('markers', () => {
  test('one badge per station with a reading, and wind mode hides stations without wind', async () => {
    await renderMap();
    expect(screen.getByTestId(`marker-${datong.SiteEngName}`)).toBeTruthy();
    expect(screen.getByTestId(`marker-${xianxi.SiteEngName}`)).toBeTruthy();
    expect(screen.queryAllByTestId(/^marker-/)).toHaveLength(2);

    fireEvent.press(screen.getByRole('button', { name: 'Wind mode' }));
    expect(screen.getByTestId(`marker-${datong.SiteEngName}`)).toBeTruthy();
    expect(screen.queryByTestId(`marker-${xianxi.SiteEngName}`)).toBeNull();
  });

  test('an empty refresh keeps the markers; the refresh runs every 30 minutes', async () => {
    const { calls, events, app } = await renderMap({ aqiAnswers: [someReadings, {}, undefined] });
    expect(screen.queryAllByTestId(/^marker-/)).toHaveLength(2);
    // Each fetch is timed.
    expect(app.fakes.performance.calls).toEqual([
      { method: 'startTrace', args: ['api_get_aqi'] },
      { method: 'stopTrace', args: ['api_get_aqi'] },
    ]);
    await act(async () => jest.advanceTimersByTime(1_800_000));
    expect(calls.aqi).toBe(2);
    expect(events()).toContainEqual(['reload-fetch-latest-data']);
    await act(async () => jest.advanceTimersByTime(1_800_000));
    expect(calls.aqi).toBe(3);
    expect(screen.queryAllByTestId(/^marker-/)).toHaveLength(2);
  });

  test('a marker press reports the station and opens its details', async () => {
    const { events } = await renderMap();
    fireEvent.press(screen.getByTestId(`marker-${xianxi.SiteEngName}`));
    // The details screen asks for its history and weather at once; let those answers land.
    await act(async () => {});
    expect(events()).toEqual([['check-main-details', xianxi]]);
    expect(within(screen.getByTestId('screen-MainDetails')).getByText('Xianxi')).toBeTruthy();
  });

  test('a reading that cannot be read costs its station the marker, not the others', async () => {
    const broken = readings({ SiteName: datong.SiteName, AQI: '42' });
    Object.defineProperty(broken, xianxi.SiteName, {
      enumerable: true,
      get: () => {
        throw new Error('bad record');
      },
    });
    const { app } = await renderMap({ aqiAnswers: [broken] });
    expect(screen.queryAllByTestId(/^marker-/)).toHaveLength(1);
    expect(app.fakes.log.lines).toContainEqual(
      expect.objectContaining({ message: 'Marker failed: Error: bad record' }),
    );
  });
});

describe('links', () => {
  test('"app://settings" from a notification opens the settings 2 s later', async () => {
    const { app } = await renderMap();
    act(() => app.fakes.push.emitOpened({ url: 'app://settings' }));
    await act(async () => jest.advanceTimersByTime(1_999));
    expect(screen.queryByTestId('screen-Settings')).toBeNull();
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('screen-Settings')).toBeTruthy();
  });

  test('"app://forecast" from a notification opens the forecast and reports it as a view', async () => {
    const { app } = await renderMap();
    act(() => app.fakes.push.emitOpened({ url: 'app://forecast' }));
    await act(async () => jest.advanceTimersByTime(2_000));
    expect(screen.getByTestId('screen-Forecast')).toBeTruthy();
    expect(app.fakes.tracker.calls).toContainEqual({ method: 'view', name: 'Forecast' });
  });

  test.each([
    ['app://forecast', 'screen-Forecast'],
    ['app://settings', undefined],
    ['app://elsewhere', undefined],
  ])('a shortcut to %s', async (url, shown) => {
    const { app } = await renderMap();
    act(() =>
      app.fakes.shortcuts.emitUsed({ type: 'x', title: 'x', icon: 'home', userInfo: { url } }),
    );
    await act(async () => jest.advanceTimersByTime(2_000));
    if (shown) expect(screen.getByTestId(shown)).toBeTruthy();
    else expect(screen.queryByTestId('screen-Settings')).toBeNull();
  });
});

describe('share', () => {
  test.each([
    [{ action: 'dismissed' as const }, [['share-map-dismiss']]],
    [{ action: 'shared' as const }, [['share-map'], ['share-map-shared']]],
    [
      { action: 'shared' as const, activityType: 'com.line' },
      [['share-map'], ['share-map-shared', { activityType: 'com.line' }]],
    ],
  ])('%o reports %o', async (answer, expected) => {
    const { app, events } = await renderMap({ os: 'ios' });
    app.fakes.shareSheet.shareAnswer = answer;
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Share the map' })));
    expect(events()).toEqual(expected);
    const share = app.fakes.shareSheet.calls.find((call) => call.method === 'share');
    expect(share).toMatchObject({
      content: { title: 'Pelmora', message: `Pelmora ${app.config.appStore}` },
    });
  });

  test('a failed snapshot clears the spinner and reports nothing', async () => {
    const { app, events } = await renderMap();
    app.fakes.shareSheet.snapshotAnswer = new Error('no view');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Share the map' })));
    expect(events()).toEqual([]);
    expect(app.fakes.log.lines).toContainEqual(
      expect.objectContaining({ message: 'Oops, snapshot failed' }),
    );
  });
});

test('closing the screen stops the watch, the refresh and pending links', async () => {
  const { app, location, calls, unmount } = await renderMap();
  await act(async () => undefined);
  act(() => app.fakes.push.emitOpened({ url: 'app://forecast' }));
  expect(location.activeWatchCount()).toBe(1);
  unmount();
  expect(location.activeWatchCount()).toBe(0);
  expect(app.fakes.push.listenerCount()).toEqual({ opened: 0, received: 0 });
  await act(async () => jest.advanceTimersByTime(1_800_000));
  expect(calls.aqi).toBe(1);
});
