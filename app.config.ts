import type { ExpoConfig } from 'expo/config';
import { require as tsxRequire } from 'tsx/cjs/api';

// Expo's config loader does not compile the TypeScript this file imports: tsx does, so the app, the
// web export and the build check settings with the same code. PELMORA_CONFIG chooses the file;
// PORT moves the development profile's sample-service addresses (config/loadSettings.ts).
const { loadSettings, mayShip, settingsFile }: typeof import('./config/loadSettings') = tsxRequire(
  './config/loadSettings',
  __filename,
);
const {
  firebasePlugins,
  storeBuildPlugins,
  withAndroidMapsKeyRequired,
  withStoreBuildSettings,
  privacyManifests,
  skAdNetworkItems,
}: typeof import('./config/phoneConfig') = tsxRequire('./config/phoneConfig', __filename);
const { appSettings }: typeof import('./src/services/config') = tsxRequire(
  './src/services/config',
  __filename,
);

const settings = loadSettings();
// A build that may ship says which file it took (Expo reads this config more than once).
if (mayShip() && !process.env.PELMORA_SETTINGS_SAID) {
  process.env.PELMORA_SETTINGS_SAID = '1';
  console.warn(`Pelmora settings: ${settingsFile()} (profile ${settings.profile})`);
}
// The questions the app asks of iOS, in both of its languages.
const locationQuestion = {
  en: 'Pelmora uses your location to show the monitoring station nearest to you.',
  'zh-Hant': 'Pelmora 使用您的位置，為您顯示離您最近的監測站。',
};
const trackingQuestion = {
  en: 'Pelmora asks so that its ads can be chosen for you. Without it you see ads all the same, chosen by the page you are on.',
  'zh-Hant': 'Pelmora 詢問此權限，以便為您挑選廣告。不允許也一樣會看到廣告，只依您所在的頁面挑選。',
};
// The theme's colour (src/ui/theme.ts).
const tealBlue = '#367588';
// One package id for both stores; the browser build reports it as the app's namespace.
const appId = 'tw.pelmora.app';

// Home-screen widgets: iOS's WidgetKit extension (expo-widgets) and Android's app widgets
// (react-native-android-widget), small and medium on each. The names are the ones
// src/platform/widgets/types.ts draws under; the app group is where iOS's widget reads what the
// app wrote. They come after the push plugin on purpose: expo-widgets writes APNs' development
// environment into the app's entitlements, and the plugin listed first has the last word.
const widgetAppGroup = `group.${appId}`;
const widgetDescription = 'The air quality at your nearest or chosen monitoring station.';
const homeWidgetPlugins: NonNullable<ExpoConfig['plugins']> = [
  [
    'expo-widgets',
    {
      bundleIdentifier: `${appId}.widgets`,
      groupIdentifier: widgetAppGroup,
      widgets: [
        {
          name: 'PelmoraAir',
          displayName: 'Pelmora',
          description: widgetDescription,
          ios: { supportedFamilies: ['systemSmall', 'systemMedium'] },
          android: null,
        },
      ],
    },
  ],
  [
    'react-native-android-widget',
    {
      widgets: [
        {
          name: 'PelmoraSmall',
          label: 'Pelmora',
          description: widgetDescription,
          minWidth: '110dp',
          minHeight: '110dp',
          targetCellWidth: 2,
          targetCellHeight: 2,
          resizeMode: 'horizontal|vertical',
          // The system's shortest period; the app redraws the widgets whenever it has readings.
          updatePeriodMillis: 1_800_000,
          previewImage: './app/widgets/small-preview.png',
        },
        {
          name: 'PelmoraMedium',
          label: 'Pelmora',
          description: widgetDescription,
          minWidth: '250dp',
          minHeight: '110dp',
          targetCellWidth: 4,
          targetCellHeight: 2,
          resizeMode: 'horizontal|vertical',
          updatePeriodMillis: 1_800_000,
          previewImage: './app/widgets/medium-preview.png',
        },
      ],
    },
  ],
];

const config: ExpoConfig = {
  name: 'Pelmora',
  slug: 'pelmora',
  // Our own scheme: "app" is taken by other apps too. The phones open the browser's addresses
  // under it (src/shell/navigation/browser.ts).
  scheme: 'pelmora',
  version: '1.0.0',
  orientation: 'portrait',
  // Light or dark as the system is (the app may be told otherwise in its settings); expo-system-ui
  // turns Android's own dialogs and pickers with it.
  userInterfaceStyle: 'automatic',
  // Rendered from app/icon/*.svg by `npm run images`.
  icon: './app/icon/icon.png',
  primaryColor: tealBlue,
  ios: {
    bundleIdentifier: appId,
    supportsTablet: true,
    ...(settings.firebaseFiles && { googleServicesFile: settings.firebaseFiles.ios }),
    // Signs the app and the push SDK's notification service extension.
    ...(settings.appleTeamId && { appleTeamId: settings.appleTeamId }),
    // HTTPS only, through the system: no encryption of our own to declare at each upload.
    config: { usesNonExemptEncryption: false },
    privacyManifests,
  },
  android: {
    package: appId,
    adaptiveIcon: { foregroundImage: './app/icon/adaptive-icon.png', backgroundColor: tealBlue },
    // The template's, and none of them used: no overlay windows, no shared storage.
    blockedPermissions: [
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ],
    ...(settings.androidMapsApiKey && {
      config: { googleMaps: { apiKey: settings.androidMapsApiKey } },
    }),
    ...(settings.firebaseFiles && { googleServicesFile: settings.firebaseFiles.android }),
  },
  // iOS's questions under `ios`: Android's strings.xml has no such names, and a translation
  // of a name it lacks fails its release lint.
  locales: {
    en: {
      ios: {
        NSLocationWhenInUseUsageDescription: locationQuestion.en,
        NSUserTrackingUsageDescription: trackingQuestion.en,
      },
    },
    'zh-Hant': {
      ios: {
        NSLocationWhenInUseUsageDescription: locationQuestion['zh-Hant'],
        NSUserTrackingUsageDescription: trackingQuestion['zh-Hant'],
      },
    },
  },
  web: { bundler: 'metro', output: 'single', name: 'Pelmora' },
  plugins: [
    // First, as the push SDK's plugin asks: the push entitlement for the profile's APNs
    // environment, the background mode, iOS's notification service extension and Android's
    // status-bar icon. The app reads no location through the push SDK.
    [
      'onesignal-expo-plugin',
      {
        mode: settings.profile === 'development' ? 'development' : 'production',
        smallIcons: ['./app/icon/notification-icon.png'],
        smallIconAccentColor: tealBlue,
        iPhoneDeploymentTarget: '16.4',
        disableLocation: true,
      },
    ],
    'expo-localization',
    [
      'expo-splash-screen',
      { image: './app/icon/adaptive-icon.png', imageWidth: 200, backgroundColor: tealBlue },
    ],
    'expo-web-browser',
    [
      'expo-location',
      {
        locationWhenInUsePermission: locationQuestion.en,
        // Asked only while in use, and never for motion: the plugin's defaults for these go.
        locationAlwaysAndWhenInUsePermission: false,
        locationAlwaysPermission: false,
        motionUsagePermission: false,
      },
    ],
    [
      'react-native-google-mobile-ads',
      {
        androidAppId: settings.admobAppIds.android,
        iosAppId: settings.admobAppIds.ios,
        userTrackingUsageDescription: trackingQuestion.en,
        skAdNetworkItems,
      },
    ],
    // Android's shortcut icons (iOS draws its own system icons): the theme-coloured glyph on white,
    // named as src/platform/shortcuts asks for them.
    [
      'expo-quick-actions',
      {
        androidIcons: {
          shortcut_home: {
            foregroundImage: './app/icon/shortcut-home.png',
            backgroundColor: '#FFFFFF',
          },
          shortcut_date: {
            foregroundImage: './app/icon/shortcut-date.png',
            backgroundColor: '#FFFFFF',
          },
        },
      },
    ],
    ...firebasePlugins(settings),
    ...homeWidgetPlugins,
    ...storeBuildPlugins,
  ],
  extra: { settings: appSettings(settings), appId },
};

export default withStoreBuildSettings(
  withAndroidMapsKeyRequired(config, { key: settings.androidMapsApiKey, file: settingsFile() }),
);
