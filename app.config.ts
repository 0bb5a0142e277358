import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import type { ExpoConfig } from 'expo/config';
import { require as tsxRequire } from 'tsx/cjs/api';

// Expo's config loader does not compile the TypeScript this file imports: tsx does, so the app and
// the build check settings with the same code.
const { checkSettings, SettingsError }: typeof import('./src/services/config') = tsxRequire(
  './src/services/config',
  __filename,
);

// The development profile's loopback addresses follow the sample service's port (PORT), so the
// app and the service move together.
function followServicePort(raw: unknown): unknown {
  const port = process.env.PORT;
  if (!port || !/^\d+$/.test(port)) return raw;
  if ((raw as { profile?: unknown } | null)?.profile !== 'development') return raw;
  return JSON.parse(JSON.stringify(raw).replaceAll('//127.0.0.1:8787', `//127.0.0.1:${port}`));
}

// The settings file is chosen at build time; without PELMORA_CONFIG the development profile,
// which points at the local sample service.
function loadSettings() {
  const file = resolve(__dirname, process.env.PELMORA_CONFIG ?? 'config/development.json');
  let raw: unknown;
  try {
    raw = followServicePort(JSON.parse(readFileSync(file, 'utf8')));
  } catch (error) {
    throw new Error(`Cannot read the settings file ${file}: ${(error as Error).message}`);
  }
  try {
    return checkSettings(raw);
  } catch (error) {
    if (error instanceof SettingsError) {
      throw new Error(`Bad settings file ${file}: ${error.message}`);
    }
    throw error;
  }
}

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
  ios: { bundleIdentifier: appId, supportsTablet: true },
  android: { package: appId },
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
  ],
  extra: { settings, appId },
};

export default config;
