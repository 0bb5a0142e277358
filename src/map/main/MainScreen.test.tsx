import { act, fireEvent, fireEventAsync, screen, within } from '@testing-library/react-native';

import { createFakeLocation, type FakeLocation } from '../../platform/location/fake';
import type { FakeMaps } from '../../platform/maps/fake';
import { createFakeServiceClient } from '../../services/fake';
import type { AqiResult } from '../../services/records';
import { AppRoot } from '../../shell/AppRoot';
import { createFirstScreen } from '../../shell/firstScreen';
import { preloadScreens } from '../../shell/navigation/screens';
import { createTestApp, type TestAppOptions } from '../../testing/createTestApp';
import { renderWithApp } from '../../testing/renderWithApp';
import { setWindow } from '../../testing/screenMetrics';
import { getDefaultLocation } from './mapRules';

const window = { width: 400, height: 800 };
const aspect = window.width / window.height;
const { locations } = createTestApp();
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

async function renderMap(
  options: TestAppOptions & { aqiAnswers?: (AqiResult | undefined)[]; ready?: boolean } = {},
) {
  const { aqiAnswers = [someReadings], ready = true, ...appOptions } = options;
  const services = createFakeServiceClient();
  const [firstAnswer, ...laterAnswers] = aqiAnswers;
  services.answer('aqi', firstAnswer, ...laterAnswers);
  const calls = {
    get aqi() {
      return services.callsOf('aqi').length;
    },
  };
  const result = renderWithApp(<AppRoot />, { services, ...appOptions });
  const maps = result.app.maps as FakeMaps;
  const location = result.app.location as FakeLocation;
  // Without the map ready the screen still settles its first answers (the card's weather).
  await act(async () => {
    if (ready) maps.emitReady();
  });
  const events = () =>
    result.app.fakes.tracker.calls.flatMap((call) =>
      call.method === 'logEvent'
        ? [call.properties ? [call.name, call.properties] : [call.name]]
        : [],
    );
  return { ...result, maps, location, calls, events };
}

let restoreWindow: () => void;
beforeEach(() => {
  jest.useFakeTimers();
  restoreWindow = setWindow(window);
});
afterEach(() => {
  restoreWindow();
  jest.useRealTimers();
});

// The screens' code is fetched when first opened; here it is at hand from the start.
beforeAll(() => preloadScreens());

describe('the first screen', () => {
  test.each([
    ['its markers are drawn', [someReadings]],
    ['the readings failed, so there will be none', [undefined]],
  ])('counts as drawn once %s', async (_case, aqiAnswers) => {
    const firstScreen = createFirstScreen({ setTimer: (act) => act() });
    const { maps } = await renderMap({ firstScreen, aqiAnswers, ready: false });
    const drawn = jest.fn();
    firstScreen.whenDrawn(drawn);
    expect(drawn).not.toHaveBeenCalled();
    await act(async () => maps.emitReady());
    expect(drawn).toHaveBeenCalledTimes(1);
  });
});

describe('position', () => {
  test('a first fix in Taiwan moves the map close up around it and shows the dot', async () => {
    const location = createFakeLocation({ permission: 'granted' });
    const { maps } = await renderMap({ os: 'ios', location });
    expect(screen.queryByTestId('map-user-location')).toBeNull();
    await act(async () => location.resolveNext({ latitude: 25.03, longitude: 121.56 }));
    expect(maps.animateCalls).toEqual([
      { latitude: 25.03, longitude: 121.56, latitudeDelta: 0.2, longitudeDelta: 0.2 * aspect },
    ]);
    expect(screen.getByTestId('map-user-location')).toBeTruthy();
  });

  test('iOS, first launch: once the user allows location, the map goes to them', async () => {
    const { maps, location } = await renderMap({ os: 'ios' });
    await act(async () => location.resolveNext({ latitude: 25.03, longitude: 121.56 }));
    expect(maps.animateCalls).toEqual([
      { latitude: 25.03, longitude: 121.56, latitudeDelta: 0.2, longitudeDelta: 0.2 * aspect },
    ]);
  });

  test.each([
    ['en-US', 'Your position is off', 'OK'],
    ['zh-TW', '位置資訊已關閉', '確定'],
  ])(
    'in a browser that refused the position (%s), the button says it is off and how to allow it',
    async (language, title, ok) => {
      const location = createFakeLocation({ permission: 'blocked', opensSettings: false });
      const { app } = await renderMap({ location, language, os: 'web' });
      expect(screen.queryByTestId('location-off')).toBeNull();
      const button = app.isZh ? '顯示我的位置' : 'Show my location';
      await fireEventAsync.press(screen.getByRole('button', { name: button }));
      const dialog = screen.getByTestId('location-off');
      expect(within(dialog).getByRole('header')).toHaveTextContent(title);
      expect(within(dialog).getByText(app.isZh ? /網站設定/ : /site settings/)).toBeTruthy();
      fireEvent.press(within(dialog).getByRole('button', { name: ok }));
      expect(screen.queryByTestId('location-off')).toBeNull();
    },
  );

  test('where the settings can be offered, the system offers them and the map says nothing', async () => {
    const location = createFakeLocation({ permission: 'blocked' });
    await renderMap({ location, os: 'ios' });
    await fireEventAsync.press(screen.getByRole('button', { name: 'Show my location' }));
    expect(location.calls).toContainEqual(expect.objectContaining({ method: 'offerSettings' }));
    expect(screen.queryByTestId('location-off')).toBeNull();
  });

  test('a map that cannot move is logged and the screen carries on', async () => {
    const location = createFakeLocation({ permission: 'granted' });
    const { maps, app } = await renderMap({ location });
    maps.animateError = new Error('no camera');
    fireEvent.press(screen.getByRole('button', { name: 'Show all of Taiwan' }));
    expect(app.fakes.log.lines).toContainEqual(
      expect.objectContaining({
        message: 'Map animateToRegion failed: {"name":"Error","message":"no camera"}',
      }),
    );
    maps.animateError = undefined;
    fireEvent.press(screen.getByRole('button', { name: 'Show all of Taiwan' }));
    expect(maps.animateCalls).toEqual([getDefaultLocation(aspect)]);
  });

  test('after a turn of the phone, all of Taiwan fits the turned window', async () => {
    const location = createFakeLocation({ permission: 'granted' });
    const { maps } = await renderMap({ location });
    setWindow({ width: window.height, height: window.width });
    fireEvent.press(screen.getByRole('button', { name: 'Show all of Taiwan' }));
    expect(maps.animateCalls.at(-1)).toEqual(getDefaultLocation(1 / aspect));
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

  test('markers are named by station and what they show; wind mode is a toggle', async () => {
    await renderMap();
    expect(screen.getByRole('button', { name: 'Datong, AQI 42, Good' })).toBeTruthy();
    expect(screen.getByLabelText('Index shown on the map')).toHaveProp(
      'accessibilityRole',
      'radiogroup',
    );
    const wind = screen.getByRole('button', { name: 'Wind mode' });
    expect(wind).toHaveProp('aria-pressed', false);

    fireEvent.press(wind);
    expect(wind).toHaveProp('aria-pressed', true);
    expect(screen.getByRole('button', { name: 'Datong, wind from 90°, 2 m/s' })).toBeTruthy();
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

  test('after failed requests the map fills by itself, the card saying readings are on their way', async () => {
    const services = createFakeServiceClient();
    const requests = services.hold('aqi');
    const { maps } = await renderMap({ services, ready: false });
    await act(async () => maps.emitReady());
    const card = () => within(screen.getByTestId('station-summary-card'));
    expect(card().getByText('Getting readings…')).toBeTruthy();
    await act(async () => requests[0].answer(undefined));
    expect(card().getByText('No readings right now')).toBeTruthy();
    expect(card().queryByText('Getting readings…')).toBeNull();

    // Nothing held: the readings are asked for again after 15 s, then after 30 s.
    await act(async () => jest.advanceTimersByTime(15_000 - 1));
    expect(requests).toHaveLength(1);
    await act(async () => jest.advanceTimersByTime(1));
    expect(requests).toHaveLength(2);
    expect(card().getByText('Getting readings…')).toBeTruthy();
    await act(async () => requests[1].answer({}));
    await act(async () => jest.advanceTimersByTime(30_000));
    expect(requests).toHaveLength(3);
    await act(async () => requests[2].answer(someReadings));
    expect(screen.queryAllByTestId(/^marker-/)).toHaveLength(2);
    expect(card().queryByText('Getting readings…')).toBeNull();
    expect(card().queryByText('No readings right now')).toBeNull();
  });

  test('readings that failed before the map was ready read as on their way until its own request answers', async () => {
    const services = createFakeServiceClient();
    const requests = services.hold('aqi');
    const { app, maps } = await renderMap({ services, ready: false });
    const card = () => within(screen.getByTestId('station-summary-card'));
    // The start-up request fails while the map is still starting.
    await act(async () => void app.readings.prepareData(0));
    await act(async () => requests[0].answer(undefined));
    expect(card().getByText('Getting readings…')).toBeTruthy();
    expect(card().queryByText('No readings right now')).toBeNull();

    await act(async () => maps.emitReady());
    expect(requests).toHaveLength(2);
    expect(card().getByText('Getting readings…')).toBeTruthy();
    await act(async () => requests[1].answer(undefined));
    expect(card().getByText('No readings right now')).toBeTruthy();
  });

  test('a new value of the same width is drawn: markers are redrawn when their content changes', async () => {
    const later = readings(
      { SiteName: datong.SiteName, AQI: '43', 'PM2.5': '12', WindDirec: '270', WindSpeed: '2' },
      { SiteName: xianxi.SiteName, AQI: '160', 'PM2.5': '60', WindDirec: '180' },
    );
    await renderMap({ aqiAnswers: [someReadings, later] });
    const datongMarker = () => within(screen.getByTestId(`marker-${datong.SiteEngName}`));
    expect(datongMarker().getByText('42')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(1_800_000));
    expect(datongMarker().getByText('43')).toBeTruthy();
  });

  test('wind arrows turn by their direction, each on its own', async () => {
    const windy = readings(
      { SiteName: datong.SiteName, AQI: '42', WindDirec: '90', WindSpeed: '2' },
      { SiteName: xianxi.SiteName, AQI: '160', WindDirec: '225', WindSpeed: '4' },
    );
    await renderMap({ aqiAnswers: [windy] });
    fireEvent.press(screen.getByRole('button', { name: 'Wind mode' }));
    const turn = (station: typeof datong) =>
      within(screen.getByTestId(`marker-${station.SiteEngName}`)).getByTestId('wind-arrow');
    expect(turn(datong)).toHaveStyle({ transform: [{ rotate: '90deg' }] });
    expect(turn(xianxi)).toHaveStyle({ transform: [{ rotate: '225deg' }] });
  });

  test('a marker press reports the station and opens its details', async () => {
    const { events } = await renderMap();
    // The details screen asks for its history and weather at once; the press lets those answers land.
    await fireEventAsync.press(screen.getByTestId(`marker-${xianxi.SiteEngName}`));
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
  test('sharing reports "share-map" then "share-map-shared", with the App Store link on iOS', async () => {
    const { app, events } = await renderMap({ os: 'ios' });
    await fireEventAsync.press(screen.getByRole('button', { name: 'Share the map' }));
    expect(events()).toEqual([['share-map'], ['share-map-shared']]);
    const share = app.fakes.shareSheet.calls.find((call) => call.method === 'share');
    expect(share).toMatchObject({
      content: { title: 'Pelmora', message: `Pelmora ${app.config.appStore}` },
    });
  });

  test('without a share sheet the picture and the address are offered, and the choices answer', async () => {
    const { app, events } = await renderMap();
    const sheet = app.fakes.shareSheet;
    sheet.shareAnswer = { action: 'unavailable' };
    const fallback = {
      pageAddress: () => 'http://127.0.0.1:8081/',
      download: jest.fn(() => true),
      copy: jest.fn(async () => false),
    };
    sheet.fallback = fallback;
    await fireEventAsync.press(screen.getByRole('button', { name: 'Share the map' }));
    expect(screen.queryByTestId('share-spinner')).toBeNull();
    const dialog = screen.getByTestId('share-offer');
    expect(
      within(dialog).getByText(/copy the page's address: http:\/\/127\.0\.0\.1:8081\//),
    ).toBeTruthy();

    fireEvent.press(within(dialog).getByRole('button', { name: 'Download the picture' }));
    expect(fallback.download).toHaveBeenCalledWith(sheet.snapshotAnswer);
    expect(screen.getByTestId('share-offer-status')).toHaveTextContent(
      'The picture is in your downloads.',
    );
    await fireEventAsync.press(within(dialog).getByRole('button', { name: 'Copy the address' }));
    expect(fallback.copy).toHaveBeenCalledWith('http://127.0.0.1:8081/');
    expect(screen.getByTestId('share-offer-status')).toHaveTextContent(
      'The address could not be copied: select it above and copy it.',
    );
    fireEvent.press(within(dialog).getByRole('button', { name: 'Close' }));
    expect(screen.queryByTestId('share-offer')).toBeNull();
    // Nothing was shared or dismissed.
    expect(events()).toEqual([]);
  });

  test('a failed snapshot clears the spinner and reports nothing', async () => {
    const { app, events } = await renderMap();
    const sheet = app.fakes.shareSheet;
    sheet.holdSnapshots = true;
    await fireEventAsync.press(screen.getByRole('button', { name: 'Share the map' }));
    expect(screen.getByTestId('share-spinner')).toBeTruthy();
    await act(async () => sheet.finishSnapshot(new Error('no view')));
    expect(screen.queryByTestId('share-spinner')).toBeNull();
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
