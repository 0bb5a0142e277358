import type { DiagnosticLog } from '../domain/log';
import type { Os } from '../domain/os';
import { createFakeAdNetwork } from '../platform/ads/fake';
import { createFakeSystemAlerts } from '../platform/alerts/fake';
import { createFakeAnswers, createFakeFirebaseAnalytics } from '../platform/analytics/fake';
import { createFakeSystemAppearance } from '../platform/appearance/fake';
import { createFakeConnection } from '../platform/connection/fake';
import { fakeDeviceFacts, fakeTrackerDeviceInfo } from '../platform/device/fake';
import { createFakeForeground } from '../platform/foreground/fake';
import { createFakeLinks } from '../platform/links/fake';
import { createFakeLocation } from '../platform/location/fake';
import { createFakeMaps } from '../platform/maps/fake';
import { createFakePerformanceMonitor } from '../platform/perf/fake';
import { createFakePush } from '../platform/push/fake';
import { createFakeRemoteConfig } from '../platform/remoteConfig/fake';
import { createFakeInAppReview } from '../platform/review/fake';
import { createFakeShareSheet } from '../platform/share/fake';
import { createFakeShortcuts } from '../platform/shortcuts/fake';
import { createFakeKeyValueStore } from '../platform/storage/fake';
import { createFakeTimePicker } from '../platform/timePicker/fake';
import { createFakeHomeWidgets } from '../platform/widgets/fake';
import { createFakeTracker } from '../services/tracker/fake';
import { createApp, type App, type AppDeps } from '../shell/createApp';
import { testSettings } from './testSettings';

export type LogLine = { level: 'log' | 'warn' | 'error'; message: string; details: unknown[] };

/** A diagnostic log that keeps its lines for the test to read. */
export function createRecordingLog(): DiagnosticLog & { lines: LogLine[] } {
  const lines: LogLine[] = [];
  const record =
    (level: LogLine['level']) =>
    (message: string, ...details: unknown[]) => {
      lines.push({ level, message, details });
    };
  return { lines, log: record('log'), warn: record('warn'), error: record('error') };
}

/** Tests reach no network: a request that a test did not arrange fails like an offline phone. */
const offlineFetch: typeof fetch = async (input) => {
  throw new TypeError(`Network request failed (test has no answer for ${String(input)})`);
};

export type TestAppOptions = Partial<Omit<AppDeps, 'languageTag' | 'os'>> & {
  language?: string;
  os?: Os;
};

function createFakes(os: Os) {
  const alerts = createFakeSystemAlerts();
  return {
    links: createFakeLinks(),
    log: createRecordingLog(),
    tracker: createFakeTracker(),
    analytics: createFakeFirebaseAnalytics(),
    answers: createFakeAnswers(),
    performance: createFakePerformanceMonitor(),
    push: createFakePush(),
    shortcuts: createFakeShortcuts(),
    foreground: createFakeForeground(),
    connection: createFakeConnection(),
    storage: createFakeKeyValueStore(),
    // As the platform files do: iOS rates in the App Store, the rest in Google Play.
    review: createFakeInAppReview({ store: os === 'ios' ? 'apple-store' : 'google-play' }),
    remoteConfig: createFakeRemoteConfig(),
    ads: createFakeAdNetwork(),
    maps: createFakeMaps(),
    location: createFakeLocation({ alerts }),
    shareSheet: createFakeShareSheet(),
    alerts,
    timePicker: createFakeTimePicker(),
    widgets: createFakeHomeWidgets(),
    systemAppearance: createFakeSystemAppearance(),
  };
}

export type TestApp = App & { fakes: ReturnType<typeof createFakes> };

/** An App wired to fakes that record every call; language and system are one argument away. */
export function createTestApp(options: TestAppOptions = {}): TestApp {
  const { language = 'en-US', os = 'android', ...overrides } = options;
  const fakes = createFakes(os);
  const device = fakeDeviceFacts({ languageTag: language });
  const app = createApp({
    os,
    languageTag: language,
    isTablet: device.isTablet,
    hasNotch: device.hasNotch,
    settings: testSettings,
    fetch: offlineFetch,
    random: () => 0.5,
    now: () => Date.now(),
    trackerDevice: fakeTrackerDeviceInfo({ locale: language }),
    ...fakes,
    ...overrides,
  });
  return { ...app, fakes };
}
