import 'expo';
import { LogBox } from 'react-native';

import { boot } from './src/shell/boot';
import { preloadScreens } from './src/shell/navigation/screens';
import { registerApp } from './src/shell/register';
import { startApp } from './src/shell/startup';

const app = startApp();
boot(app, {
  console,
  ignoreLogs: (patterns) => LogBox.ignoreLogs(patterns),
  requestInterstitial: (unitId, keywords) => app.ads.requestInterstitial(unitId, keywords),
  prefetchScreens: preloadScreens,
});
registerApp(app);
