// What the phone builds add to the Expo config: the plugins and native settings that only
// `expo prebuild` (a local run:android / run:ios, or EAS) reads. The web export and Jest read the
// same config and never run a native step, so nothing here may need phone-only settings to load.
import { mergeContents } from '@expo/config-plugins/build/utils/generateCode';
import type { ExpoConfig } from 'expo/config';
import {
  AndroidConfig,
  withAndroidManifest,
  withInfoPlist,
  withPodfile,
  withXcodeProject,
  type ConfigPlugin,
} from 'expo/config-plugins';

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
  ];
}

// ---- Store builds: what every iOS and Android build needs, whatever its settings ----

/**
 * Static frameworks in every build, not only those with the Firebase files: the Firebase pods are
 * linked either way (autolinking), and their Podfile hook refuses Swift packages with static
 * libraries at `pod install` (firebase_spm.rb, rnfirebase_fail_if_spm_static_linkage!).
 */
export const storeBuildPlugins: Plugins = [
  ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
];

// The Firebase app plugin's own tag and anchor (plugin/build/ios/podfile.js), so that with the
// Firebase files its block and ours are one.
const podfileFlags = [
  {
    tag: '@react-native-firebase/app-disableSPM',
    line: '$RNFirebaseDisableSPM = true',
  },
  // The ad library's podspec builds a dynamic framework unless told (RNGoogleMobileAds.podspec).
  {
    tag: 'pelmora-ads-static-framework',
    line: '$RNGoogleMobileAdsAsStaticFramework = true',
  },
];

/** Google's own SKAdNetwork id, for the ads it serves itself; other buyers add theirs. */
export const skAdNetworkItems = ['cstr6suwn9.skadnetwork'];

/**
 * What the app collects, as the usage tracker and Firebase send it: a device id, which screens
 * and controls are used, and performance traces; for analytics only, linked to no person, no
 * tracking. The same list is in docs/phones.md for the store forms.
 */
export const privacyManifests: NonNullable<NonNullable<ExpoConfig['ios']>['privacyManifests']> = {
  NSPrivacyTracking: false,
  NSPrivacyTrackingDomains: [],
  NSPrivacyCollectedDataTypes: [
    'NSPrivacyCollectedDataTypeDeviceID',
    'NSPrivacyCollectedDataTypeProductInteraction',
    'NSPrivacyCollectedDataTypePerformanceData',
    'NSPrivacyCollectedDataTypeOtherDiagnosticData',
  ].map((type) => ({
    NSPrivacyCollectedDataType: type,
    NSPrivacyCollectedDataTypeLinked: false,
    NSPrivacyCollectedDataTypeTracking: false,
    NSPrivacyCollectedDataTypePurposes: ['NSPrivacyCollectedDataTypePurposeAnalytics'],
  })),
  // React Native's own reasons (its template's manifest): file dates, defaults, boot time.
  NSPrivacyAccessedAPITypes: [
    ['NSPrivacyAccessedAPICategoryFileTimestamp', 'C617.1'],
    ['NSPrivacyAccessedAPICategoryUserDefaults', 'CA92.1'],
    ['NSPrivacyAccessedAPICategorySystemBootTime', '35F9.1'],
  ].map(([type, reason]) => ({
    NSPrivacyAccessedAPIType: type,
    NSPrivacyAccessedAPITypeReasons: [reason],
  })),
};

/**
 * The native settings a store build needs that no plugin option gives: the Podfile flags above,
 * the push SDK never opening a notification's launch URL by itself (the app's links decide), and
 * no signing team written as "undefined" when the settings name none.
 */
export const withStoreBuildSettings: ConfigPlugin = (config) => {
  config = withPodfile(config, (modConfig) => {
    for (const { tag, line } of podfileFlags) {
      modConfig.modResults.contents = mergeContents({
        src: modConfig.modResults.contents,
        newSrc: line,
        tag,
        anchor: /prepare_react_native_project!/,
        offset: 1,
        comment: '#',
      }).contents;
    }
    return modConfig;
  });
  config = withInfoPlist(config, (modConfig) => {
    modConfig.modResults.OneSignal_suppress_launch_urls = true;
    return modConfig;
  });
  config = withAndroidManifest(config, (modConfig) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(modConfig.modResults);
    AndroidConfig.Manifest.addMetaDataItemToMainApplication(
      application,
      'com.onesignal.suppressLaunchURLs',
      'true',
    );
    return modConfig;
  });
  // Runs after the push SDK's plugin (mods added here run last): without a team it writes one
  // named "undefined", which Xcode takes as a team; no entry lets Xcode ask for one.
  return withXcodeProject(config, (modConfig) => {
    const project = modConfig.modResults;
    const configurations = project.pbxXCBuildConfigurationSection();
    for (const entry of Object.values(configurations) as {
      buildSettings?: Record<string, unknown>;
    }[]) {
      if (entry.buildSettings && entry.buildSettings.DEVELOPMENT_TEAM === undefined) {
        delete entry.buildSettings.DEVELOPMENT_TEAM;
      }
    }
    const attributes = project.pbxProjectSection()[project.getFirstProject().uuid]?.attributes
      ?.TargetAttributes as Record<string, Record<string, unknown>> | undefined;
    for (const target of Object.values(attributes ?? {})) {
      if (target.DevelopmentTeam === undefined) delete target.DevelopmentTeam;
    }
    return modConfig;
  });
};
