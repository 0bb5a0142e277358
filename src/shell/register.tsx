import { AppRegistry } from 'react-native';

import { readingsDrawable, whenReadings } from '../services/readingsStore';
import { AppRoot } from './AppRoot';
import type { App } from './createApp';
import { LanguageRoot } from './LanguageRoot';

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
    whenReadings(
      app.readings,
      readingsDrawable,
      () => AppRegistry.runApplication(appKey, { rootTag: document.getElementById('root') }),
      firstScreenWaitMs,
    );
  } else {
    // Expo's generated native hosts start the component named "main".
    AppRegistry.registerComponent('main', () => Root);
  }
}
