import { AppRegistry } from 'react-native';

import { AppProvider } from './AppContext';
import { AppRoot } from './AppRoot';
import type { App } from './createApp';

export const appKey = 'Pelmora';

/** Registers the root under the app's name and, in the browser, mounts it on #root. */
export function registerApp(app: App) {
  const Root = () => (
    <AppProvider app={app}>
      <AppRoot />
    </AppProvider>
  );
  AppRegistry.registerComponent(appKey, () => Root);
  if (app.os === 'web') {
    AppRegistry.runApplication(appKey, { rootTag: document.getElementById('root') });
  } else {
    // Expo's generated native hosts start the component named "main".
    AppRegistry.registerComponent('main', () => Root);
  }
}
