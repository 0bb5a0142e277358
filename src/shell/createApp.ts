import dayjs from 'dayjs';
import 'dayjs/locale/zh-tw';
import localizedFormat from 'dayjs/plugin/localizedFormat';

import { createAqiScale, type AqiScale } from '../domain/aqiScale';
import { languageTagFor, type LanguageChoice } from '../domain/languageChoice';
import type { DiagnosticLog } from '../domain/log';
import type { Os } from '../domain/os';
import { buildLocations, stationRows, type StationRecord } from '../domain/stations';
import { createTranslations, isZhTag, type Translations } from '../domain/translations';
import type { AdNetwork } from '../platform/ads/types';
import type { SystemAlerts } from '../platform/alerts/types';
import type { Answers, FirebaseAnalytics } from '../platform/analytics/types';
import type { SystemAppearance } from '../platform/appearance/types';
import type { Connection } from '../platform/connection/types';
import type { SafeAreaMetrics, TrackerDeviceInfo } from '../platform/device/types';
import type { Foreground } from '../platform/foreground/types';
import type { Links } from '../platform/links/types';
import type { Location } from '../platform/location/types';
import type { Maps } from '../platform/maps/types';
import type { PerformanceMonitor } from '../platform/perf/types';
import type { Push } from '../platform/push/types';
import type { RemoteConfig } from '../platform/remoteConfig/types';
import type { InAppReview } from '../platform/review/types';
import type { ShareSheet } from '../platform/share/types';
import type { Shortcuts } from '../platform/shortcuts/types';
import type { KeyValueStore } from '../platform/storage/types';
import type { TimePicker } from '../platform/timePicker/types';
import type { HomeWidgets } from '../platform/widgets/types';
import { configFromSettings, type AppSettings, type Config } from '../services/config';
import {
  createAppearanceSetting,
  createLanguageSetting,
  type AppearanceSetting,
  type LanguageSetting,
} from '../services/keptChoice';
import { createMyStations, type MyStations } from '../services/myStations';
import { createOpenURL } from '../services/openURL';
import { createReadingsStore, type ReadingsStore } from '../services/readingsStore';
import { createServiceClient, type ServiceClient } from '../services/serviceClient';
import { createTracker, type Tracker } from '../services/tracker/tracker';
import type { WidgetFeedWriter } from '../services/widgetFeed';
import { drawnFirstScreen, type FirstScreen } from './firstScreen';
import { createWidgetFeed } from './widgetFeed';

/** The platform facilities screens use directly; the App passes them on as they are. */
export type Facilities = {
  performance: PerformanceMonitor;
  push: Push;
  shortcuts: Shortcuts;
  foreground: Foreground;
  connection: Connection;
  storage: KeyValueStore;
  review: InAppReview;
  remoteConfig: RemoteConfig;
  ads: AdNetwork;
  maps: Maps;
  location: Location;
  shareSheet: ShareSheet;
  alerts: SystemAlerts;
  timePicker: TimePicker;
  widgets: HomeWidgets;
  systemAppearance: SystemAppearance;
};

/** The device facts the app's behaviour branches on. */
export type DeviceBranches = {
  os: Os;
  isTablet: boolean;
  hasNotch: boolean;
  /** The safe area as the app starts, when the platform knows it before the first screen. */
  safeArea?: SafeAreaMetrics;
};

/** Everything the platform hands to the composition root. Tests hand in fakes. */
export type AppDeps = DeviceBranches &
  Facilities & {
    languageTag: string;
    settings: AppSettings;
    links: Links;
    log: DiagnosticLog;
    fetch: typeof fetch;
    /** Uniform in [0, 1). */
    random: () => number;
    now: () => number;
    /** The device as analytics describe it; on phones part of it arrives asynchronously. */
    trackerDevice: TrackerDeviceInfo | PromiseLike<TrackerDeviceInfo>;
    analytics: FirebaseAnalytics;
    answers: Answers;
    /** Stand in for the real tracker and service client (tests record calls on fakes). */
    tracker?: Tracker;
    services?: ServiceClient;
    /** When the start's deferred work may begin; without it, at once. */
    firstScreen?: FirstScreen;
  };

/** The shared objects of one run, built once at start-up. */
export type App = DeviceBranches &
  Facilities & {
    tracker: Tracker;
    translations: Translations;
    t: Translations['t'];
    /** For keys composed at run time ("forecast." + area); literal keys go through `t`. */
    tDynamic: Translations['tDynamic'];
    isZh: boolean;
    scale: AqiScale;
    /** The device's own language tag, what the "device" choice of language follows. */
    deviceLanguageTag: string;
    /** The person's choice of language; the root hands the screens an App in that language. */
    language: LanguageSetting;
    /** The person's choice of light, dark or the system's appearance; the root draws in it. */
    appearance: AppearanceSetting;
    /** The 77 stations, north to south, with webcam addresses on the build's host. */
    locations: readonly StationRecord[];
    config: Config;
    settings: AppSettings;
    services: ServiceClient;
    /** The latest readings, shared by the screens; the shell starts it at start-up. */
    readings: ReadingsStore;
    /** The stations the person keeps at the top of the list and in the map's row. */
    myStations: MyStations;
    random: () => number;
    openURL: (address: string, inApp?: boolean) => void;
    log: DiagnosticLog;
    firstScreen: FirstScreen;
    /** Where the app tells the home-screen widgets the position and the station chosen. */
    widgetFeed: WidgetFeedWriter;
  };

function languageParts(languageTag: string) {
  const translations = createTranslations(languageTag);
  return { translations, scale: createAqiScale(translations.t) };
}

/**
 * The App speaking the chosen language: the texts and the AQI scale's level names anew, every
 * shared object (services, readings, facilities) the same, so no screen asks again for its data.
 */
export function appInLanguage(app: App, choice: LanguageChoice): App {
  const languageTag = languageTagFor(choice, app.deviceLanguageTag);
  // The tables differ only between Chinese and the rest.
  if (isZhTag(languageTag) === app.isZh) return app;
  const { translations, scale } = languageParts(languageTag);
  return {
    ...app,
    translations,
    t: translations.t,
    tDynamic: translations.tDynamic,
    isZh: translations.isZh,
    scale,
  };
}

export function createApp(deps: AppDeps): App {
  const config = configFromSettings(deps.settings);
  // The tracker comes first: it switches collection on and starts identify before anything else.
  const tracker =
    deps.tracker ??
    createTracker({
      config,
      settings: deps.settings,
      device: deps.trackerDevice,
      http: deps.fetch,
      firebase: { analytics: deps.analytics, performance: deps.performance },
      answers: deps.answers,
      log: deps.log,
      now: deps.now,
      random: deps.random,
      timeoutMs: deps.settings.requestTimeoutMs,
    });
  // Dates read "zh-tw" whatever the app's language.
  dayjs.locale('zh-tw');
  // The locale's own short forms ("LT", "LLL") need this plugin.
  dayjs.extend(localizedFormat);
  // Then the language: the AQI scale reads its level names and advice from it, here and on each
  // change of the chosen language (appInLanguage).
  const { translations, scale } = languageParts(deps.languageTag);
  const services =
    deps.services ??
    createServiceClient({
      config,
      fetch: deps.fetch,
      random: deps.random,
      log: deps.log,
      timeoutMs: deps.settings.requestTimeoutMs,
    });
  const readings = createReadingsStore({
    services,
    storage: deps.storage,
    performance: deps.performance,
    now: deps.now,
    // The feed is made just below; no answer arrives before it is.
    onFresh: (held) => widgetFeed.readingsArrived(held),
  });
  const locations = buildLocations(stationRows, deps.settings.webcamHost);
  const openURL = createOpenURL({ os: deps.os, links: deps.links, log: deps.log });
  const language = createLanguageSetting({ storage: deps.storage });
  // The widgets draw in the chosen language from their next picture on.
  let spoken = { choice: language.choice(), translations, scale };
  const spokenNow = () => {
    const choice = language.choice();
    if (choice !== spoken.choice) {
      spoken = { choice, ...languageParts(languageTagFor(choice, deps.languageTag)) };
    }
    return spoken;
  };
  const widgetFeed = createWidgetFeed({
    widgets: deps.widgets,
    storage: deps.storage,
    readings,
    now: deps.now,
    locations,
    get t() {
      return spokenNow().translations.t;
    },
    get isZh() {
      return spokenNow().translations.isZh;
    },
    get scale() {
      return spokenNow().scale;
    },
  });
  return {
    os: deps.os,
    isTablet: deps.isTablet,
    hasNotch: deps.hasNotch,
    safeArea: deps.safeArea,
    tracker,
    translations,
    t: translations.t,
    tDynamic: translations.tDynamic,
    isZh: translations.isZh,
    scale,
    deviceLanguageTag: deps.languageTag,
    language,
    appearance: createAppearanceSetting({ storage: deps.storage }),
    locations,
    config,
    settings: deps.settings,
    services,
    readings,
    myStations: createMyStations(deps.storage),
    performance: deps.performance,
    push: deps.push,
    shortcuts: deps.shortcuts,
    foreground: deps.foreground,
    connection: deps.connection,
    storage: deps.storage,
    review: deps.review,
    remoteConfig: deps.remoteConfig,
    ads: deps.ads,
    maps: deps.maps,
    location: deps.location,
    shareSheet: deps.shareSheet,
    alerts: deps.alerts,
    timePicker: deps.timePicker,
    widgets: deps.widgets,
    systemAppearance: deps.systemAppearance,
    widgetFeed,
    random: deps.random,
    openURL,
    log: deps.log,
    firstScreen: deps.firstScreen ?? drawnFirstScreen(),
  };
}
