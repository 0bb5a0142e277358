/*
 * Checks the in-house ad from the configured values through to what the fakes record. The test app
 * is filled with remote configuration values first and the ad is rendered after, because it reads
 * them when it mounts. The assertions then look at the rendered tree and at the tracker, link and
 * log calls, so an ad that stays hidden must also leave no event behind.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image } from 'react-native';

import type { Os } from '../domain/os';
import type { RawConfigValue } from '../platform/remoteConfig/configValue';
import { createTestApp, type TestApp } from '../testing/createTestApp';
import { renderWithApp } from '../testing/renderWithApp';
import { CustomAd } from './CustomAd';

/**
 * The rate of 0.25 is not a chance here: the sponsor's draw is made in AdBanner, so CustomAd on
 * its own shows this ad on every run.
 */
const vortan = {
  ad_custom_vortan_impression_rate: 0.25,
  ad_custom_vortan_image_url: 'https://ads.example/vortan.png',
  ad_custom_vortan_destination_url: 'https://vortan.example/offer',
};

/**
 * The values must be in place before the render. The empty async act lets the read's promise
 * settle and its state updates apply, so the caller can query the screen at once.
 */
async function showAd(values: Record<string, RawConfigValue>, os: Os = 'ios') {
  const app = createTestApp({ os });
  Object.assign(app.fakes.remoteConfig.values, values);
  renderWithApp(<CustomAd client="vortan" />, { app });
  await act(async () => undefined);
  return app;
}

const events = (app: TestApp) =>
  app.fakes.tracker.calls.filter((call) => call.method === 'logEvent');

describe('an in-house ad', () => {
  test('shows its image 320 by 50 and reports one impression', async () => {
    const app = await showAd({ ...vortan, ad_custom_vortan_is_in_app: true });
    const image = within(screen.getByTestId('custom-ad-vortan')).UNSAFE_getByType(Image);
    expect(image.props.source).toEqual({ uri: 'https://ads.example/vortan.png' });
    expect(image.props.style).toMatchObject({ width: 320, height: 50 });
    // Compares the whole list, so a second impression would fail. The flag is reported as the text
    // "true", not as a boolean.
    expect(events(app)).toEqual([
      {
        method: 'logEvent',
        name: 'ad-custom-vortan-impression',
        properties: {
          client: 'vortan',
          destinationUrl: 'https://vortan.example/offer',
          imageUrl: 'https://ads.example/vortan.png',
          isInApp: 'true',
        },
      },
    ]);
  });

  // On iOS the flag chooses the browser; a flag not configured means in-app, reported "false".
  test.each<[string, Record<string, RawConfigValue>, string, 'true' | 'false']>([
    ['in-app', { ad_custom_vortan_is_in_app: true }, 'openInApp', 'true'],
    ['system browser', { ad_custom_vortan_is_in_app: false }, 'openSystem', 'false'],
    ['flag not configured', {}, 'openInApp', 'false'],
  ])('a tap with %s opens the link and reports the click', async (_, flag, opener, reported) => {
    // The flag is spread last; in the third row it adds nothing, so the key stays absent rather
    // than false.
    const app = await showAd({ ...vortan, ...flag });
    fireEvent.press(screen.getByRole('link', { name: 'Advertisement' }));
    await act(async () => undefined);

    expect(app.fakes.links.calls.at(-1)).toEqual({
      method: opener,
      url: 'https://vortan.example/offer',
    });
    // The impression was logged on mount, so the click is the last event, not the first.
    expect(events(app).at(-1)).toMatchObject({
      name: 'ad-custom-vortan-click',
      properties: { client: 'vortan', isInApp: reported },
    });
  });

  // Each of the first two rows overrides one value of an otherwise complete ad, so that value
  // alone must be what hides it.
  test.each<[string, Record<string, RawConfigValue>]>([
    ['no image link', { ...vortan, ad_custom_vortan_image_url: '' }],
    ['rate 0', { ...vortan, ad_custom_vortan_impression_rate: 0 }],
    ['nothing configured', {}],
  ])('with %s shows nothing and logs nothing', async (_, values) => {
    const app = await showAd(values);
    expect(screen.queryByTestId('custom-ad-vortan')).toBeNull();
    expect(events(app)).toEqual([]);
  });

  test('a destination that is not a web page is ignored and logged', async () => {
    const app = await showAd({
      ...vortan,
      ad_custom_vortan_destination_url: 'javascript:alert(1)',
    });
    expect(screen.queryByTestId('custom-ad-vortan')).toBeNull();
    expect(events(app)).toEqual([]);
    // Exactly one warning: of the reasons not to show an ad, only the unsafe link is logged.
    expect(app.fakes.log.lines).toEqual([
      expect.objectContaining({ level: 'warn', message: expect.stringContaining('non-web') }),
    ]);
  });

  test('shows nothing when remote configuration fails', async () => {
    const app = createTestApp();
    app.fakes.remoteConfig.fetchError = new Error('offline');
    // The values are complete, so the ad could be shown if the failed fetch were ignored.
    Object.assign(app.fakes.remoteConfig.values, vortan);
    renderWithApp(<CustomAd client="vortan" />, { app });
    await act(async () => undefined);
    expect(screen.queryByTestId('custom-ad-vortan')).toBeNull();
    expect(events(app)).toEqual([]);
  });

  test('has a Chinese accessibility name in Chinese', async () => {
    const app = createTestApp({ language: 'zh-TW' });
    Object.assign(app.fakes.remoteConfig.values, vortan);
    renderWithApp(<CustomAd client="vortan" />, { app });
    await act(async () => undefined);
    expect(screen.getByRole('link', { name: '廣告' })).toBeTruthy();
  });
});
