import 'expo';
import { LogBox } from 'react-native';

import { boot } from './src/shell/boot';
import { prefetchScreens } from './src/shell/navigation/laterCode';
import { registerApp, registerStartFailure } from './src/shell/register';
import { deviceLanguage, startApp } from './src/shell/startup';

let app: ReturnType<typeof startApp> | undefined;
try {
  app = startApp();
} catch (error) {
  // Settings a build must not run with: say so on the screen rather than close at once.
  console.error(error);
  registerStartFailure(error, deviceLanguage());
}
if (app) {
  const started = app;
  boot(started, {
    console,
    ignoreLogs: (patterns) => LogBox.ignoreLogs(patterns),
    requestInterstitial: (unitId, keywords) => started.ads.requestInterstitial(unitId, keywords),
    prefetchScreens,
  });
  registerApp(started);
}
