// What the phone builds add to the Expo config: the plugins and native settings that only
// `expo prebuild` (a local run:android / run:ios, or EAS) reads. The web export and Jest read the
// same config and never run a native step, so nothing here may need phone-only settings to load.
import type { ExpoConfig } from 'expo/config';
import { withAndroidManifest, type ConfigPlugin } from 'expo/config-plugins';

import type { Settings } from '../src/services/config';

type Plugins = NonNullable<ExpoConfig['plugins']>;

/**
 * Stops an Android build whose settings have no Maps key. It runs inside Android's native step,
 * which only a phone build takes: without the key the Maps SDK throws when the map is created.
 */
export const withAndroidMapsKeyRequired: ConfigPlugin<{ key?: string; file: string }> = (
  config,
  { key, file },
) =>
  withAndroidManifest(config, (modConfig) => {
    if (!key) {
      throw new Error(
        `Bad settings file ${file}: Settings key "androidMapsApiKey" is missing: ` +
          'an Android build needs the Google Maps key of its map',
      );
    }
    return modConfig;
  });

/** Firebase's plugins when the settings name the project's two files; none without them. */
export function firebasePlugins(settings: Settings): Plugins {
  if (!settings.firebaseFiles) return [];
  return [
    // CocoaPods rather than Swift packages: the library's Swift packages need dynamic frameworks,
    // its pods work with the static ones set below.
    ['@react-native-firebase/app', { ios: { disableSPM: true } }],
    '@react-native-firebase/perf',
    ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
  ];
}
