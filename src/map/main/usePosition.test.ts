/*
 * Drives the position hook through fakes for location and system alerts, with `moveMap` as a mock
 * that shows where the map was sent. Each test first lets the start-up permission check settle,
 * then resolves or rejects the waiting fix, emits a watched position or presses the button. Fake
 * timers stand in for the delay before the default region is shown. The order of permission and
 * fix differs between iOS and Android, so many tests name their system.
 */
import { act } from '@testing-library/react-native';

import { createFakeSystemAlerts } from '../../platform/alerts/fake';
import { createFakeLocation, type FakeLocationOptions } from '../../platform/location/fake';
import type { TestAppOptions } from '../../testing/createTestApp';
import { renderHookWithApp } from '../../testing/renderWithApp';
import { getDefaultLocation } from './mapRules';
import { usePosition } from './usePosition';

const aspect = 0.5;
const taipei = { latitude: 25.03, longitude: 121.56 };
/**
 * The longitude span follows the window's shape: 0.2 × 0.5 = 0.1 degrees.
 */
const closeUpOnTaipei = { ...taipei, latitudeDelta: 0.2, longitudeDelta: 0.2 * aspect };

/**
 * The same `alerts` fake goes to the location fake and the app, so a settings offer made through
 * location can be read and pressed in the test. The caller's `options` are spread last and so win
 * over the defaults here.
 */
function renderPosition(
  permission: FakeLocationOptions = { permission: 'granted' },
  options: TestAppOptions = {},
) {
  const alerts = createFakeSystemAlerts();
  const location = createFakeLocation({ alerts, ...permission });
  const moveMap = jest.fn();
  const view = renderHookWithApp(
    ({ isMapReady }: { isMapReady: boolean }) => usePosition({ isMapReady, aspect, moveMap }),
    { location, alerts, initialProps: { isMapReady: true }, ...options },
  );
  // Counts requests for a single fix; the watch that `checkLocation` also starts is a different
  // call.
  const fixes = () => location.calls.filter((call) => call.method === 'getCurrentPosition');
  const events = () =>
    view.app.fakes.tracker.calls.flatMap((call) => (call.method === 'logEvent' ? [call.name] : []));
  return { ...view, location, alerts, moveMap, fixes, events };
}

/**
 * Lets promises that have already resolved run their callbacks, without moving the fake clock.
 */
const settle = () => act(async () => undefined);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the first fix', () => {
  test.each(['ios', 'android'] as const)(
    'on %s, a fix in Taiwan moves the map close up around it',
    async (os) => {
      const { result, location, moveMap } = renderPosition(undefined, { os });
      // Android checks the permission through a promise first, so without this wait there would be
      // no fix to resolve yet.
      await settle();
      await act(async () => location.resolveNext(taipei));
      expect(moveMap.mock.calls).toEqual([[closeUpOnTaipei]]);
      expect(result.current).toMatchObject({ location: taipei, gpsEnabled: true });
    },
  );

  test('a fix far away moves the map to the whole of Taiwan', async () => {
    const { location, moveMap } = renderPosition();
    await settle();
    // This point is out of bounds, so the default region is used instead of a close-up.
    await act(async () => location.resolveNext({ latitude: 22.3, longitude: 114.17 }));
    expect(moveMap.mock.calls).toEqual([[getDefaultLocation(aspect)]]);
  });

  test('nothing is looked for before the map is ready', async () => {
    const { location } = renderPositionNotReady();
    await settle();
    expect(location.calls).toEqual([]);
  });

  test('two failures move the map to the default region once, 2 s after the first', async () => {
    const { result, location, moveMap } = renderPosition();
    await settle();
    await act(async () => location.rejectNext());
    await act(async () => jest.advanceTimersByTime(1_000));
    // Called by hand, because a fix that fails with permission already held does not lead to
    // another one.
    act(() => result.current.checkLocation());
    await act(async () => location.rejectNext());
    // The first failure sets a 2,000 ms timer at 0. The second, at 1,000, finds the move already
    // claimed and sets none. So nothing has moved at 1,999, and the map moves at 2,000.
    await act(async () => jest.advanceTimersByTime(999));
    expect(moveMap).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(moveMap.mock.calls).toEqual([[getDefaultLocation(aspect)]]);
    await act(async () => jest.advanceTimersByTime(10_000));
    expect(moveMap).toHaveBeenCalledTimes(1);
  });

  test('a failed fix with permission already given asks for no fix again', async () => {
    const { location, fixes } = renderPosition();
    await settle();
    await act(async () => location.rejectNext());
    await settle();
    // The retry after a failure depends on permission being new. Here it was held before, so the
    // granted answer sets `gpsEnabled` and stops there; otherwise each failure would start the
    // next fix.
    expect(fixes()).toHaveLength(1);
  });
});

/**
 * Keeps `isMapReady` false throughout, so the start-up effect returns before it touches location.
 */
function renderPositionNotReady() {
  const location = createFakeLocation({ permission: 'granted' });
  const view = renderHookWithApp(
    () => usePosition({ isMapReady: false, aspect, moveMap: jest.fn() }),
    { location },
  );
  return { ...view, location };
}

describe('permission', () => {
  test('iOS, first launch: the refused fix asks, and once allowed the map finds the user', async () => {
    const { result, location, moveMap, fixes } = renderPosition(
      { permission: 'undetermined', answer: 'granted' },
      { os: 'ios' },
    );
    await settle();
    // Like expo-location, the fake gives no position before the user allowed it.
    expect(location.askedCount()).toBe(1);
    // The refused fix is the first; the second follows the granted answer, since permission was
    // not held when the first failed.
    expect(fixes()).toHaveLength(2);
    await act(async () => location.resolveNext(taipei));
    expect(moveMap.mock.calls).toEqual([[closeUpOnTaipei]]);
    // The watch that started with the refused fix reported nothing; the new one runs.
    expect(location.activeWatchCount()).toBe(1);
    act(() => location.emitPosition({ latitude: 25.04, longitude: 121.57 }));
    expect(result.current.location).toEqual({ latitude: 25.04, longitude: 121.57 });
    // The default-region move of the first failure does not pull the map away from the user.
    await act(async () => jest.advanceTimersByTime(2_000));
    // The timer from the refused fix does fire, but finds `hasFix` set and leaves the map alone.
    // The one call is the close-up.
    expect(moveMap).toHaveBeenCalledTimes(1);
  });

  test('Android asks before looking, with the explanation in the phone language', async () => {
    const { location, fixes } = renderPosition(
      { permission: 'undetermined', answer: 'granted' },
      { os: 'android', language: 'zh-TW' },
    );
    await settle();
    expect(location.calls.find((call) => call.method === 'ensurePermission')).toEqual({
      method: 'ensurePermission',
      rationale: {
        title: '啟用位置服務',
        message: '根據您當前的位置將自動選擇最近的監測站',
        buttonPositive: '確定',
      },
    });
    // Asking comes before looking here, so no fix is wasted on a refusal as on iOS.
    expect(fixes()).toHaveLength(1);
  });

  test('Android, denied: no fix is asked for and the map stays', async () => {
    const { result, fixes, moveMap } = renderPosition(
      { permission: 'undetermined', answer: 'denied' },
      { os: 'android' },
    );
    await settle();
    // `checkLocation` never runs after a denial, so there is no failed fix to set the
    // default-region timer either.
    expect(fixes()).toEqual([]);
    expect(result.current.gpsEnabled).toBe(false);
    expect(moveMap).not.toHaveBeenCalled();
  });
});

describe('the current-location button', () => {
  test('watched positions move nothing; the button then goes there', async () => {
    const { result, location, moveMap, events } = renderPosition();
    await settle();
    // A watched position updates `location` and turns `gpsEnabled` on, which is what lets the
    // button below move at once instead of asking for permission.
    act(() => location.emitPosition(taipei));
    expect(moveMap).not.toHaveBeenCalled();
    act(() => result.current.moveToCurrentLocation());
    expect(moveMap.mock.calls).toEqual([[closeUpOnTaipei]]);
    expect(events()).toEqual(['move-to-current-location']);
  });

  test.each(['ios', 'android'] as const)(
    'on %s, without a position and with asking blocked, it offers the settings',
    async (os) => {
      const { result, alerts } = renderPosition({ permission: 'blocked' }, { os });
      await settle();
      // With `gpsEnabled` false the button asks for permission, and only the answer `blocked`
      // leads to the settings offer.
      await act(async () => result.current.moveToCurrentLocation());
      expect(alerts.open()).toEqual([
        {
          title: 'Enable Location Service',
          message:
            'We will select the nearest monitoring station for you automatically based on your current location',
          cancelText: 'Cancel',
          okText: 'OK',
          onOk: expect.any(Function),
        },
      ]);
      act(() => alerts.pressOk());
      expect(alerts.settingsOpened).toBe(1);
    },
  );

  test('without a position and with asking allowed, it asks again at every press', async () => {
    const { result, location, alerts } = renderPosition(
      { permission: 'undetermined', answer: 'denied' },
      { os: 'android' },
    );
    await settle();
    const asks = () => location.calls.filter((call) => call.method === 'ensurePermission');
    // Android has already asked once at start-up, so the presses are counted from here.
    const before = asks().length;
    await act(async () => result.current.moveToCurrentLocation());
    location.permission = 'denied';
    await act(async () => result.current.moveToCurrentLocation());
    expect(asks()).toHaveLength(before + 2);
    // `denied` differs from `blocked`: the system can still ask, so no settings alert is shown.
    expect(alerts.shown).toEqual([]);
  });
});

test('closing stops the watch, and answers that come later change nothing', async () => {
  const { location, moveMap, unmount } = renderPosition();
  await settle();
  expect(location.activeWatchCount()).toBe(1);
  unmount();
  expect(location.activeWatchCount()).toBe(0);
  // The fix was still waiting at unmount. Its failure handler returns before it asks for
  // permission or sets the 2,000 ms timer, so advancing the clock finds nothing to run.
  await act(async () => location.rejectNext());
  await act(async () => jest.advanceTimersByTime(2_000));
  expect(moveMap).not.toHaveBeenCalled();
});
