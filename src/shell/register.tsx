import { AppRegistry } from 'react-native';

import { readingsDrawable, whenReadings } from '../services/readingsStore';
import { AppRoot } from './AppRoot';
import type { App } from './createApp';
import { LanguageRoot } from './LanguageRoot';
import { shellReady } from './navigation/laterCode';
import { StartFailure } from './StartFailure';

export const appKey = 'Pelmora';

/**
 * The browser mounts the root once the readings are there to draw, so the markers come with the
 * first render rather than in a second one after it; an answer slower than this does not hold
 * the first screen back any longer.
 */
export const firstScreenWaitMs = 100;

/** Registers the root under the app's name and, in the browser, mounts it on #root. */
export function registerApp(app: App) {
  const Root = () => (
    <LanguageRoot app={app}>
      <AppRoot />
    </LanguageRoot>
  );
  AppRegistry.registerComponent(appKey, () => Root);
  if (app.os === 'web') {
    // The readings were asked for in boot, before this; the answer usually comes within a frame.
    // Another address than the map's waits for the navigators too, fetched meanwhile.
    const ready = shellReady();
    whenReadings(
      app.readings,
      readingsDrawable,
      () =>
        void ready.then(() =>
          AppRegistry.runApplication(appKey, { rootTag: document.getElementById('root') }),
        ),
      firstScreenWaitMs,
    );
  } else {
    // Expo's generated native hosts start the component named "main".
    AppRegistry.registerComponent('main', () => Root);
  }
}

/** Registers, in place of the app, the screen that says why this build cannot start. */
export function registerStartFailure(error: unknown, languageTag: string) {
  const reason = error instanceof Error ? error.message : String(error);
  const Root = () => <StartFailure reason={reason} languageTag={languageTag} />;
  AppRegistry.registerComponent(appKey, () => Root);
  AppRegistry.registerComponent('main', () => Root);
  // The browser has no native host to start it: mount it as registerApp would.
  const rootTag = typeof document === 'undefined' ? null : document.getElementById('root');
  if (rootTag) AppRegistry.runApplication(appKey, { rootTag });
}
