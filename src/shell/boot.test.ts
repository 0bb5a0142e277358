import { createTestApp } from '../testing/createTestApp';
import { boot, suppressedWarnings, type BootPlatform } from './boot';
import { createFirstScreen } from './firstScreen';

function bootWith(language: string) {
  const app = createTestApp({
    language,
    firstScreen: createFirstScreen({ setTimer: (act) => act() }),
  });
  const calls: string[] = [];
  const original = (..._: unknown[]) => void calls.push('log');
  const warn = jest.fn();
  const error = jest.fn();
  const platform = {
    console: { log: original, warn, error },
    ignoreLogs: jest.fn(),
    requestInterstitial: jest.fn(),
  };
  boot(app, platform satisfies BootPlatform);
  return { app, platform, original, calls, warn, error };
}

describe('boot', () => {
  test('silences the ordinary log, leaves warnings and errors, keeps the known warnings off the display', () => {
    const { platform, original, calls, warn, error } = bootWith('en-US');
    expect(platform.console.log).not.toBe(original);
    platform.console.log('hidden');
    expect(calls).toEqual([]);
    // Warnings and errors still print: boot left the console's own functions in place.
    expect(platform.console.warn).toBe(warn);
    expect(platform.console.error).toBe(error);
    expect(platform.ignoreLogs).toHaveBeenCalledTimes(1);
    expect(platform.ignoreLogs).toHaveBeenCalledWith([...suppressedWarnings]);
  });

  test('starts push with the configured app id and the automatic prompt', () => {
    const { app } = bootWith('en-US');
    expect(app.fakes.push.calls).toEqual([
      { method: 'start', appId: app.config.onesignal, autoPrompt: true },
      { method: 'setLanguage', language: 'en' },
    ]);
  });

  // A simplified-Chinese device reads the traditional texts, so its notices come in those too.
  test.each([
    ['en-US', 'en'],
    ['fr-FR', 'en'],
    ['zh-TW', 'zh-Hant'],
    ['zh-Hans-CN', 'zh-Hant'],
  ])('tells the push service the language the app speaks on a %s device', (device, language) => {
    const { app } = bootWith(device);
    expect(app.fakes.push.calls).toContainEqual({ method: 'setLanguage', language });
  });

  test('a chosen language, kept or new, reaches the push service and the shortcuts', async () => {
    const app = createTestApp({ language: 'en-US' });
    app.fakes.storage.values.language = 'zh';
    boot(app, {
      console: { log: jest.fn() },
      ignoreLogs: jest.fn(),
      requestInterstitial: jest.fn(),
    });
    await Promise.resolve();
    await Promise.resolve();
    expect(app.language.choice()).toBe('zh');
    expect(app.fakes.push.calls.at(-1)).toEqual({ method: 'setLanguage', language: 'zh-Hant' });
    expect(app.fakes.shortcuts.items.map((item) => item.title)).toEqual(['地圖', '預測']);

    app.language.choose('device');
    expect(app.fakes.push.calls.at(-1)).toEqual({ method: 'setLanguage', language: 'en' });
    expect(app.fakes.shortcuts.items.map((item) => item.title)).toEqual(['Map', 'Forecast']);
    expect(app.fakes.storage.values.language).toBe('device');
  });

  test.each([
    ['en-US', ['Map', 'Forecast']],
    ['zh-TW', ['地圖', '預測']],
  ])('sets the two shortcuts in %s once the first screen is drawn', (language, titles) => {
    const { app } = bootWith(language);
    expect(app.fakes.shortcuts.items).toEqual([]);
    app.firstScreen.markDrawn();
    expect(app.fakes.shortcuts.items).toEqual([
      { type: 'go_to_main', title: titles[0], icon: 'home', userInfo: { url: 'app://main' } },
      {
        type: 'go_to_history',
        title: titles[1],
        icon: 'date',
        userInfo: { url: 'app://forecast' },
      },
    ]);
  });

  test('asks for the readings and reads the saved ones before any screen is shown', () => {
    const { app } = bootWith('en-US');
    expect(app.readings.snapshot().fetching).toBe(true);
    expect(app.fakes.storage.calls).toContainEqual({ method: 'read', key: 'latestReadings' });
  });

  test('requests one interstitial with the Android unit on every system', () => {
    const app = createTestApp({ os: 'ios' });
    const platform = {
      console: { log: jest.fn() },
      ignoreLogs: jest.fn(),
      requestInterstitial: jest.fn(),
    };
    boot(app, platform);
    expect(platform.requestInterstitial).toHaveBeenCalledTimes(1);
    expect(platform.requestInterstitial).toHaveBeenCalledWith(
      app.config.admob.android.interstital,
      ['weather', 'health'],
    );
  });

  describe("the other screens' code", () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    test.each([
      ['web', true],
      ['ios', false],
      ['android', false],
    ] as const)(
      'on %s is fetched after the map is drawn and the readings are in: %s',
      async (os, fetched) => {
        let failRequest: (error: Error) => void = () => {};
        const firstScreen = createFirstScreen({ setTimer: (act) => act() });
        const app = createTestApp({
          os,
          firstScreen,
          fetch: () => new Promise<Response>((_, reject) => (failRequest = reject)),
        });
        const prefetchScreens = jest.fn(() => Promise.reject(new Error('Loading chunk failed')));
        boot(app, {
          console: { log: jest.fn() },
          ignoreLogs: jest.fn(),
          requestInterstitial: jest.fn(),
          prefetchScreens,
        });
        await jest.advanceTimersByTimeAsync(0);
        expect(prefetchScreens).not.toHaveBeenCalled();

        // Drawn from the saved readings while the fresh ones are still on the way.
        firstScreen.markDrawn();
        await jest.advanceTimersByTimeAsync(0);
        expect(prefetchScreens).not.toHaveBeenCalled();

        // A failed prefetch is no error of the start: the screen fetches its code when opened.
        failRequest(new TypeError('Network request failed'));
        await jest.advanceTimersByTimeAsync(0);
        expect(app.readings.snapshot().fetching).toBe(false);
        expect(prefetchScreens).toHaveBeenCalledTimes(fetched ? 1 : 0);
      },
    );
  });
});
