import { pushLanguageOf } from '../domain/languageChoice';
import type { Translate } from '../domain/translations';
import { noop } from '../domain/utils';
import type { ShortcutItem } from '../platform/shortcuts/types';
import { readingsSettled, whenReadings } from '../services/readingsStore';
import { appInLanguage, type App } from './createApp';

// Known platform warnings that say nothing about our code: native modules setting themselves up,
// libraries still on the renamed life-cycle methods, and long timers (the 30-minute ones are ours
// on purpose). Kept out of the development warning display.
export const suppressedWarnings = [
  'requires main queue setup',
  'new NativeEventEmitter() was called with a non-null argument',
  'componentWillMount has been renamed',
  'componentWillReceiveProps has been renamed',
  'componentWillUpdate has been renamed',
  'Setting a timer for a long period of time',
  'Sending `onAnimatedValueUpdate` with no listeners registered',
] as const;

/** The two home-screen shortcuts, titled in the language of this start. */
export function shortcutItems(t: Translate): ShortcutItem[] {
  return [
    { type: 'go_to_main', title: t('main'), icon: 'home', userInfo: { url: 'app://main' } },
    {
      type: 'go_to_history',
      title: t('forecast_tab'),
      icon: 'date',
      userInfo: { url: 'app://forecast' },
    },
  ];
}

// One interstitial is asked for at every start, always with the Android unit; nothing shows it.
export const interstitialKeywords = ['weather', 'health'];

export type BootPlatform = {
  console: Pick<Console, 'log'>;
  ignoreLogs: (patterns: string[]) => void;
  requestInterstitial: (unitId: string, keywords: string[]) => void;
  /** Fetches the code of the screens that are not in the first bundle (the browser's export). */
  prefetchScreens?: () => Promise<void>;
};

/** What the shell does once the shared objects exist and before the root is registered. */
export function boot(app: App, platform: BootPlatform) {
  // The ordinary log goes quiet for the whole app; warnings and errors still print.
  platform.console.log = noop;
  platform.ignoreLogs([...suppressedWarnings]);
  app.push.start(app.config.onesignal, { autoPrompt: true });
  // The notices come in the app's language, not the device's (a simplified-Chinese device gets
  // the traditional texts the app shows); the shortcuts' titles follow it too. The shortcuts are
  // set once the first screen is drawn: Android builds each one's intent from the running
  // activity, which a start that has drawn nothing may not have yet.
  app.push.setLanguage(pushLanguageOf(app.translations.languageTag));
  app.firstScreen.whenDrawn(() => app.shortcuts.setItems(shortcutItems(app.t)));
  app.language.subscribe(() => {
    const shown = appInLanguage(app, app.language.choice());
    app.push.setLanguage(pushLanguageOf(shown.translations.languageTag));
    app.firstScreen.whenDrawn(() => app.shortcuts.setItems(shortcutItems(shown.t)));
  });
  // Read before the saved readings are, so the first screen already speaks the kept language.
  void app.language.restore();
  // And the kept appearance, so a chosen dark is what the first screen draws in.
  void app.appearance.restore();
  // Nothing on the first screen needs it: asked for once that is drawn.
  app.firstScreen.whenDrawn(() =>
    platform.requestInterstitial(app.config.admob.android.interstital, interstitialKeywords),
  );
  // The readings are asked for now, not when the map is ready: the map's first prepareData finds
  // the answer under way or there, and the saved answer draws meanwhile.
  app.readings.start();
  // In the browser the other screens' code is a file of its own: fetched once the map is drawn
  // and its readings are in, so opening a tab is instant and the start has the network to itself.
  // A failed fetch costs nothing now: opening the screen fetches it again. Phones have it already.
  const { prefetchScreens } = platform;
  if (app.os === 'web' && prefetchScreens) {
    app.firstScreen.whenDrawn(() =>
      whenReadings(app.readings, readingsSettled, () => void prefetchScreens().catch(noop)),
    );
  }
}
