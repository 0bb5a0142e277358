/*
 * Drives ad slots through fake timers and fakes for the ad network, remote configuration and
 * tracker. setUp fills in the configuration and then renders; a test calls advance(0) to let the
 * first reads settle, plays the network with load() or fail() on the newest banner, and moves the
 * clock. The checks pin three timings: the reveal a second after loading, the fall-back to the own
 * ad after a minute without a banner, and a draw every minute that may bring in or drop the
 * sponsor.
 */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { Os } from '../domain/os';
import type { RawConfigValue } from '../platform/remoteConfig/configValue';
import type { SlotKey, SlotName } from '../services/config';
import { createTestApp, type TestApp, type TestAppOptions } from '../testing/createTestApp';
import { renderWithApp } from '../testing/renderWithApp';
import { ownAdUnitSettings } from '../testing/testSettings';
import { AdBanner, type AdBannerProps } from './AdBanner';

/**
 * A rate of 1 does not put this ad first: with these values alone the slot starts with the network
 * banner, and "self" comes in only after a failure or a minute without a load.
 */
const selfAd = {
  ad_custom_self_impression_rate: 1,
  ad_custom_self_image_url: 'https://ads.example/self.png',
  ad_custom_self_destination_url: 'https://pelmora.example/partner',
};
const vortanAd = (rate: number) => ({
  ad_custom_vortan_impression_rate: rate,
  ad_custom_vortan_image_url: 'https://ads.example/vortan.png',
  ad_custom_vortan_destination_url: 'https://vortan.example/',
});

/** Answers the given numbers in turn, then the last one again. */
function scripted(...numbers: number[]): () => number {
  // The index stops at the last number, so scripted(0.9, 0.1, 0.9) gives 0.9 for the third call
  // and later ones. Pass at least one number: with none the index is -1 and the answer undefined.
  let next = 0;
  return () => numbers[Math.min(next++, numbers.length - 1)];
}

function setUp(
  values: Record<string, RawConfigValue> = selfAd,
  options: TestAppOptions = {},
  props: Partial<AdBannerProps> = {},
  prepare: (app: TestApp) => void = () => undefined,
) {
  const app = createTestApp({ random: () => 0.5, ...options });
  Object.assign(app.fakes.remoteConfig.values, values);
  // Runs before the render, so a fetch error set here already holds for the slot's first read of
  // the configuration.
  prepare(app);
  const view = renderWithApp(<AdBanner slot="main" {...props} />, { app });
  return view;
}

const slotHeight = () =>
  StyleSheet.flatten(screen.getByTestId('ad-slot-banner').props.style).height;
/**
 * Index -1 is the newest banner. The list keeps unmounted ones, so a test can see both that a
 * banner went and that a new one was made.
 */
const banner = (app: TestApp, index = -1) => app.fakes.ads.banners.at(index)!;
/**
 * The async form also lets promises settle between timers, so advance(0) finishes pending reads
 * without moving the clock; act applies the resulting state updates before the next check.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const impressions = (app: TestApp) =>
  app.fakes.tracker.calls.filter(
    (call) => call.method === 'logEvent' && call.name.endsWith('-impression'),
  );

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the network banner', () => {
  test('a phone slot stays 0 high until a second after the banner loaded, then 50', async () => {
    const { app } = setUp();
    await advance(0);
    expect(banner(app).props).toMatchObject({
      size: 'BANNER',
      unitId: app.config.admob['pelmora-android-main-footer'],
    });
    expect(slotHeight()).toBe(0);

    act(() => banner(app).load());
    // 999 ms and then 1 ms: a reveal even a millisecond early or late fails.
    await advance(999);
    expect(slotHeight()).toBe(0);
    await advance(1);
    expect(slotHeight()).toBe(50);
  });

  test.each<[string, string, number, boolean, AdBannerProps['bannerSize']]>([
    ['a tablet', 'SMART_BANNER', 90, true, undefined],
    ['the details slot on a tablet', 'LARGE_BANNER', 100, true, 'LARGE_BANNER'],
    ['the details slot on a phone', 'LARGE_BANNER', 100, false, 'LARGE_BANNER'],
  ])('%s asks for %s and grows to %s', async (_, size, height, isTablet, bannerSize) => {
    const { app } = setUp(selfAd, { isTablet }, { bannerSize });
    await advance(0);
    expect(banner(app).props.size).toBe(size);
    act(() => banner(app).load());
    await advance(1000);
    expect(slotHeight()).toBe(height);
  });

  test('every banner carries the one shared request with the 17 keywords in order', async () => {
    const app = createTestApp();
    renderWithApp(
      <>
        <AdBanner slot="main" />
        <AdBanner slot="details" bannerSize="LARGE_BANNER" />
      </>,
      { app },
    );
    await advance(0);
    const [first, second] = app.fakes.ads.banners;
    // toBe compares identity: both slots must hold the same object, not equal copies.
    expect(first.props.request).toBe(second.props.request);
    // Written out: the network is promised exactly these words, in this order.
    expect(first.props.request.keywords).toEqual([
      '口罩',
      '空氣 品質',
      '空氣 污染',
      'pm 2.5 過濾',
      '吸塵器',
      '負離子',
      '環保',
      '淨化',
      '空氣清新機',
      '清淨',
      '冷氣',
      'air condition',
      'air purifier',
      'air filter machine',
      'worldwide air quality',
      'health',
      'pollution',
    ]);
  });

  test('on the web the slot key names no unit, so nothing is asked of the network', async () => {
    const { app } = setUp(selfAd, { os: 'web' });
    await advance(0);
    expect(banner(app).props.unitId).toBeUndefined();
  });

  describe('the unit each slot asks for', () => {
    const settings = ownAdUnitSettings;
    const { admob } = settings;

    test.each<[Os, SlotName, SlotKey]>([
      ['android', 'main', 'pelmora-android-main-footer'],
      ['ios', 'main', 'pelmora-ios-main-footer'],
      ['ios', 'list', 'pelmora-ios-list-footer'],
      ['android', 'details', 'pelmora-android-details-footer'],
      ['ios', 'forecast-3days', 'pelmora-ios-forecast-3days-footer'],
      ['android', 'forecast-detailed', 'pelmora-android-forecast-detailed-footer'],
      ['android', 'settings', 'pelmora-android-settings-footer'],
      ['ios', 'help', 'pelmora-ios-help-footer'],
    ])('%s, slot %s: the unit of %s', async (os, slot, key) => {
      // The expected unit comes from the same settings the app gets, so a row tests which key the
      // slot and system choose, not the unit's text.
      const { app } = setUp(selfAd, { os, settings }, { slot });
      await advance(0);
      expect(banner(app).props.unitId).toBe(admob[key]);
    });
  });
});

describe('falling back to the own ad', () => {
  test('a failed banner shows "self" for the rest of the slot\'s life', async () => {
    const { app } = setUp({ ...selfAd, ...vortanAd(1) }, { random: scripted(0.99, 0.5) });
    await advance(0);
    act(() => banner(app).fail());
    await advance(0);
    expect(screen.getByTestId('custom-ad-self')).toBeTruthy();

    // A later draw picks the sponsor: the own ad stays.
    await advance(60_000);
    expect(screen.getByTestId('custom-ad-self')).toBeTruthy();
    expect(screen.queryByTestId('custom-ad-vortan')).toBeNull();
    expect(screen.queryByTestId('network-banner')).toBeNull();
  });

  test('no banner within a minute shows "self"', async () => {
    const { app } = setUp();
    await advance(59_999);
    expect(screen.queryByTestId('custom-ad-self')).toBeNull();
    await advance(1);
    expect(screen.getByTestId('custom-ad-self')).toBeTruthy();
    expect(impressions(app)).toHaveLength(1);
  });

  test('a banner that loaded in time keeps its place after the minute', async () => {
    const { app } = setUp();
    await advance(0);
    act(() => banner(app).load());
    await advance(60_000);
    expect(screen.queryByTestId('custom-ad-self')).toBeNull();
    expect(slotHeight()).toBe(50);
  });

  test('an own ad whose configuration failed fills the slot at the next draw that reads it', async () => {
    // Offline from the start, so after the banner fails the own ad has no configuration to show
    // itself with.
    const { app } = setUp(selfAd, {}, {}, (given) => {
      given.fakes.remoteConfig.fetchError = new Error('offline');
    });
    await advance(0);
    act(() => banner(app).fail());
    await advance(0);
    expect(screen.getByTestId('ad-slot')).toBeEmptyElement();

    // Still offline at the first draw, back before the second.
    await advance(60_000);
    expect(screen.getByTestId('ad-slot')).toBeEmptyElement();
    // Coming back online triggers nothing by itself: the clock is at 60 s, and "self" waits for
    // the next draw at 120 s.
    app.fakes.remoteConfig.fetchError = undefined;
    await advance(59_999);
    expect(screen.queryByTestId('custom-ad-self')).toBeNull();
    await advance(1);
    expect(screen.getByTestId('custom-ad-self')).toBeTruthy();
    expect(impressions(app)).toHaveLength(1);

    // Once shown it asks no more.
    const fetches = app.fakes.remoteConfig.fetchCount();
    // Draws fall at 180 s and 240 s in this stretch, which accounts for the two extra fetches
    // below; a retry by the own ad would push the count higher.
    await advance(120_000);
    expect(impressions(app)).toHaveLength(1);
    // Only the slot's own draws read the configuration now.
    expect(app.fakes.remoteConfig.fetchCount()).toBe(fetches + 2);
  });

  test('a "self" ad that is not configured leaves the slot empty', async () => {
    const { app } = setUp({ ...selfAd, ad_custom_self_image_url: '' });
    await advance(0);
    act(() => banner(app).fail());
    await advance(0);
    expect(screen.getByTestId('ad-slot')).toBeEmptyElement();
    expect(impressions(app)).toHaveLength(0);
  });
});

describe('the sponsor', () => {
  test('rate 1 shows the sponsor at once and keeps the same ad across draws', async () => {
    const { app } = setUp({ ...selfAd, ...vortanAd(1) });
    await advance(0);
    expect(screen.getByTestId('custom-ad-vortan')).toBeTruthy();
    // Three draws pass in 180 s; the single impression below shows that picking the sponsor again
    // does not count it anew.
    await advance(180_000);
    expect(screen.getByTestId('custom-ad-vortan')).toBeTruthy();
    expect(impressions(app).map((call) => call.method === 'logEvent' && call.name)).toEqual([
      'ad-custom-vortan-impression',
    ]);
    // The sponsor was showing when the minute passed: no fall-back.
    expect(screen.queryByTestId('custom-ad-self')).toBeNull();
  });

  test('rate 0 never shows the sponsor', async () => {
    // 0 is the lowest number Math.random can give, so this is the edge: treating 0 ≤ 0 as a hit
    // would show the sponsor at rate 0.
    const { app } = setUp({ ...selfAd, ...vortanAd(0) }, { random: () => 0 });
    await advance(0);
    act(() => banner(app).load());
    await advance(120_000);
    expect(screen.queryByTestId('custom-ad-vortan')).toBeNull();
    expect(slotHeight()).toBe(50);
  });

  test('when the sponsor stops being drawn a new banner shows, at full height if one loaded before', async () => {
    // Against a rate of 0.5, 0.9 keeps the banner at the start, 0.1 picks the sponsor at 60 s and
    // 0.9 drops it at 120 s.
    const { app } = setUp({ ...selfAd, ...vortanAd(0.5) }, { random: scripted(0.9, 0.1, 0.9) });
    await advance(0);
    act(() => banner(app).load());
    await advance(1000);
    expect(slotHeight()).toBe(50);

    await advance(59_000);
    expect(screen.getByTestId('custom-ad-vortan')).toBeTruthy();
    // Still the first banner: the sponsor took its place and none has been made since.
    expect(banner(app).mounted).toBe(false);

    await advance(60_000);
    expect(app.fakes.ads.banners).toHaveLength(2);
    expect(banner(app).mounted).toBe(true);
    // The second banner has not loaded, yet the slot does not close to 0 and wait for another
    // reveal.
    expect(slotHeight()).toBe(50);
  });

  test('a draw without remote configuration changes nothing', async () => {
    const { app } = setUp({ ...selfAd, ...vortanAd(1) }, {}, {}, (offline) => {
      offline.fakes.remoteConfig.fetchError = new Error('offline');
    });
    await advance(0);
    act(() => banner(app).load());
    await advance(120_000);
    expect(screen.queryByTestId('custom-ad-vortan')).toBeNull();
    expect(slotHeight()).toBe(50);
  });

  test('a sponsor drawn without its links leaves the slot empty', async () => {
    setUp({ ...selfAd, ...vortanAd(1), ad_custom_vortan_image_url: '' });
    await advance(0);
    expect(screen.getByTestId('ad-slot')).toBeEmptyElement();
  });
});

test('closing the slot stops its timers, the pending reveal included', async () => {
  const { app, unmount } = setUp({ ...selfAd, ...vortanAd(0.5) });
  await advance(0);
  // Loading starts the one-second reveal, and no time passes before the unmount, so that timer is
  // still pending.
  act(() => banner(app).load());
  const fetches = app.fakes.remoteConfig.fetchCount();
  unmount();

  // Checked before the clock moves, while a leftover timer would still be counted; the 180 s after
  // it would cover three draws.
  expect(jest.getTimerCount()).toBe(0);
  await advance(180_000);
  expect(app.fakes.remoteConfig.fetchCount()).toBe(fetches);
});
