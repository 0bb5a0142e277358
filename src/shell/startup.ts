import { Platform } from 'react-native';

import type { DiagnosticLog } from '../domain/log';
import type { Os } from '../domain/os';
import { createAdNetwork } from '../platform/ads';
import { quietAdNetwork } from '../platform/ads/quiet';
import { createSystemAlerts } from '../platform/alerts';
import { createAnswers, createFirebaseAnalytics } from '../platform/analytics';
import { quietAnalytics } from '../platform/analytics/quiet';
import { createSystemAppearance } from '../platform/appearance';
import { createConnection } from '../platform/connection';
import { readDeviceFacts, readTrackerDeviceInfo } from '../platform/device';
import { createForeground } from '../platform/foreground';
import { createLinks } from '../platform/links';
import { createLocation } from '../platform/location';
import { createMaps } from '../platform/maps';
import { keepOfflineCopy } from '../platform/offline';
import { createPerformanceMonitor } from '../platform/perf';
import { quietPerformanceMonitor } from '../platform/perf/quiet';
import { createPush } from '../platform/push';
import { quietPush } from '../platform/push/quiet';
import { createRemoteConfig } from '../platform/remoteConfig';
import { quietRemoteConfig } from '../platform/remoteConfig/quiet';
import { createInAppReview } from '../platform/review';
import { createShareSheet } from '../platform/share';
import { createShortcuts } from '../platform/shortcuts';
import { createKeyValueStore } from '../platform/storage';
import { createTimePicker } from '../platform/timePicker';
import { createHomeWidgets } from '../platform/widgets';
import { readBuildSettings } from '../services/settings';
import { createApp, type App } from './createApp';
import { afterFirstScreen, createFirstScreen } from './firstScreen';
import { optionalFacility } from './optionalFacility';

// Outside development the phones fetch remote configuration at most twice a day (Firebase's own
// advice for production); the browser reads our own document and keeps asking every minute.
const releaseRemoteConfigSeconds = 12 * 60 * 60;

// The deferred start-up work begins by then even when the map is not the first screen shown.
const firstScreenFallbackMs = 3_000;

// The one place that asks the platform which system this is; everything else reads `app.os`.
function currentOs(): Os {
  return Platform.OS === 'ios' || Platform.OS === 'android' ? Platform.OS : 'web';
}

const diagnosticLog: DiagnosticLog = {
  log: (message, ...details) => console.log(message, ...details),
  warn: (message, ...details) => console.warn(message, ...details),
  error: (message, ...details) => console.error(message, ...details),
};

/** Builds the run's App from the real platform. Called once, before the root is registered. */
export function startApp(): App {
  const os = currentOs();
  // The browser's export is a release build too, and the journeys run it with the development file.
  const buildSettings = readBuildSettings({ phoneRelease: os !== 'web' && !__DEV__ });
  const device = readDeviceFacts();
  const alerts = createSystemAlerts({ log: diagnosticLog });
  const firstScreen = createFirstScreen({ fallbackMs: firstScreenFallbackMs });
  // The browser keeps the build's files for visits without a network; phones carry theirs.
  keepOfflineCopy({ after: firstScreen.drawn, warn: diagnosticLog.warn });
  // The app starts without any of these: each that fails at creation is replaced by a stand-in.
  const optional = <T>(name: string, create: () => T, standIn: () => T) =>
    optionalFacility(name, create, standIn, diagnosticLog);
  return createApp({
    os,
    languageTag: device.languageTag,
    isTablet: device.isTablet,
    hasNotch: device.hasNotch,
    safeArea: device.safeArea,
    settings: buildSettings,
    links: createLinks(),
    log: diagnosticLog,
    // Called through a wrapper: a detached window.fetch throws "Illegal invocation".
    fetch: (input, init) => fetch(input, init),
    random: Math.random,
    now: () => Date.now(),
    // Described (and identify sent) once the first screen is drawn.
    trackerDevice: firstScreen.drawn.then(() => readTrackerDeviceInfo(os)),
    analytics: optional('Analytics', createFirebaseAnalytics, quietAnalytics),
    answers: createAnswers(diagnosticLog),
    performance: optional(
      'Performance monitoring',
      createPerformanceMonitor,
      quietPerformanceMonitor,
    ),
    // In the development profile the browser's push works against the sample service's stand-in.
    push: optional(
      'Push',
      () =>
        createPush({
          standInUrl:
            buildSettings.profile === 'development' ? buildSettings.pushApiUrl : undefined,
        }),
      quietPush,
    ),
    shortcuts: createShortcuts(os),
    foreground: createForeground(),
    connection: createConnection(),
    storage: createKeyValueStore({ log: diagnosticLog }),
    review: createInAppReview({ log: diagnosticLog }),
    // Phones read their Firebase project; the browser reads the settings' document.
    remoteConfig: afterFirstScreen(
      optional(
        'Remote configuration',
        () =>
          createRemoteConfig({
            url: buildSettings.remoteConfigUrl,
            fetch: (input, init) => fetch(input, init),
            log: diagnosticLog,
            timeoutMs: buildSettings.requestTimeoutMs,
            minimumFetchSeconds:
              buildSettings.profile === 'development' ? 0 : releaseRemoteConfigSeconds,
          }),
        quietRemoteConfig,
      ),
      firstScreen,
    ),
    ads: optional('Ads', () => createAdNetwork({ log: diagnosticLog }), quietAdNetwork),
    maps: createMaps({ tiles: buildSettings.mapTiles }),
    location: createLocation({ log: diagnosticLog, alerts }),
    shareSheet: createShareSheet(),
    alerts,
    timePicker: createTimePicker(os),
    widgets: createHomeWidgets(),
    systemAppearance: createSystemAppearance(),
    firstScreen,
  });
}

/** The device's language, for the screen a build that cannot start shows. */
export function deviceLanguage(): string {
  return readDeviceFacts().languageTag;
}
