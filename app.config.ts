import type { ExpoConfig } from 'expo/config';
import { require as tsxRequire } from 'tsx/cjs/api';

// Expo's config loader does not compile the TypeScript this file imports: tsx does, so the app, the
// web export and the build check settings with the same code. PELMORA_CONFIG chooses the file;
// PORT moves the development profile's sample-service addresses (config/loadSettings.ts).
const { loadSettings, settingsFile }: typeof import('./config/loadSettings') = tsxRequire(
  './config/loadSettings',
  __filename,
);
const { firebasePlugins, withAndroidMapsKeyRequired }: typeof import('./config/phoneConfig') =
  tsxRequire('./config/phoneConfig', __filename);

const settings = loadSettings();
// One package id for both stores; the browser build reports it as the app's namespace.
const appId = 'tw.pelmora.app';

const config: ExpoConfig = {
  name: 'Pelmora',
  slug: 'pelmora',
  scheme: 'app',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  ios: {
    bundleIdentifier: appId,
    supportsTablet: true,
    ...(settings.firebaseFiles && { googleServicesFile: settings.firebaseFiles.ios }),
  },
  android: {
    package: appId,
    ...(settings.androidMapsApiKey && {
      config: { googleMaps: { apiKey: settings.androidMapsApiKey } },
    }),
    ...(settings.firebaseFiles && { googleServicesFile: settings.firebaseFiles.android }),
  },
  web: { bundler: 'metro', output: 'single', name: 'Pelmora' },
  plugins: [
    'expo-localization',
    'expo-web-browser',
    [
      'expo-location',
      {
        locationWhenInUsePermission:
          'Pelmora uses your location to show the monitoring station nearest to you.',
      },
    ],
    [
      'react-native-google-mobile-ads',
      {
        androidAppId: settings.admobAppIds.android,
        iosAppId: settings.admobAppIds.ios,
      },
    ],
    ...firebasePlugins(settings),
  ],
  extra: { settings, appId },
};

export default withAndroidMapsKeyRequired(config, {
  key: settings.androidMapsApiKey,
  file: settingsFile(),
});
