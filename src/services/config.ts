// The deployment record: every address, account id and ad unit the app talks to. It is fixed for a
// build: app.config.ts reads a settings file, checks it with `checkSettings` and embeds it.

import type { Os } from '../domain/os';
import type { MapTileSource } from '../platform/maps/types';

export const slotNames = [
  'main',
  'list',
  'details',
  'forecast',
  'forecast-3days',
  'forecast-detailed',
  'settings',
  'help',
] as const;
export type SlotName = (typeof slotNames)[number];
export type SlotKey = `pelmora-${'ios' | 'android'}-${SlotName}-footer`;

export type LocalizedUrl = { zh: string; en: string };

export type AdmobUnits = {
  ios: { interstital: string };
  android: { interstital: string };
} & Record<SlotKey, string>;

/** The app's `config` record, keys in their documented order. */
export type Config = {
  appStore: string;
  googlePlay: string;
  aqiUrl: string;
  aqiHistoryUrl: string;
  forecastUrl: string;
  realtimeWeatherUrl: string;
  forecastWeatherUrl: string;
  uviWeatherUrl: string;
  feedbackUrl: LocalizedUrl;
  partnerUrl: LocalizedUrl;
  admob: AdmobUnits;
  segment: string;
  onesignal: string;
};

export const profiles = ['development', 'preview', 'production'] as const;
export type Profile = (typeof profiles)[number];

/** What a build embeds: the `config` record plus the few addresses and knobs the app reads. */
export type AppSettings = Config & {
  profile: Profile;
  /** Base address of the Segment tracking interface; batches go to this + "/v1/batch". */
  segmentEndpoint: string;
  /** Answers the caller's public IP address as plain text. */
  publicIpUrl: string;
  /** Remote configuration document for the browser build (phones use Firebase). */
  remoteConfigUrl: string;
  /** Host of the agency's monitoring website, which serves the station webcam images. */
  webcamHost: string;
  /** The browser map's base map; without it the bundled outline of Taiwan alone. */
  mapTiles?: MapTileSource;
  /** Time limit of every service request, in milliseconds. */
  requestTimeoutMs: number;
  /**
   * The agency's air-quality monitoring site and its environmental information site, as the
   * agency writes them (scheme and host) in the referral sentence the forecast text drops.
   */
  airMonitoringSiteUrl: string;
  environmentInfoSiteUrl: string;
  /** The push service's REST API base; embedded in development only, for the browser's stand-in. */
  pushApiUrl?: string;
};

/** A settings file: what the app reads, plus what only the native build and the sender read. */
export type Settings = AppSettings & {
  /** AdMob app ids for the native project files ("ca-app-pub-…~…"). */
  admobAppIds: { ios: string; android: string };
  /** The Apple team that signs the iOS app and its notification service extension. */
  appleTeamId?: string;
  /**
   * The Google Maps key of the Android map. Optional here (the browser and the tests need none);
   * an Android build stops without it.
   */
  androidMapsApiKey?: string;
  /**
   * The Firebase project's files, relative to the project: with them the phone builds configure
   * Firebase; without them analytics, performance and remote configuration stay off.
   */
  firebaseFiles?: { android: string; ios: string };
  /** The push service's REST API base; the sender posts to this + "/notifications?c=push". */
  pushApiUrl: string;
  /** When the sender sends the daily forecast notice, Taiwan time, "HH:MM". */
  forecastNoticeTime: string;
  /** The sender's data folder (its SQLite file), relative to the repository or absolute. */
  senderDataDir: string;
};

export const configKeys = [
  'appStore',
  'googlePlay',
  'aqiUrl',
  'aqiHistoryUrl',
  'forecastUrl',
  'realtimeWeatherUrl',
  'forecastWeatherUrl',
  'uviWeatherUrl',
  'feedbackUrl',
  'partnerUrl',
  'admob',
  'segment',
  'onesignal',
] as const satisfies readonly (keyof Config)[];

/** The `config` record of a settings file, in key order, without the build's extra keys. */
export function configFromSettings(settings: AppSettings): Config {
  const config = {} as Record<string, unknown>;
  for (const key of configKeys) config[key] = settings[key];
  return config as Config;
}

export const servicePaths = {
  aqiUrl: '/api/tw/aqi',
  aqiHistoryUrl: '/api/twn/aqi/history',
  forecastUrl: '/api/tw/aqfn',
  realtimeWeatherUrl: '/MyEnv/Weather/_Realtime',
  forecastWeatherUrl: '/MyEnv/Weather/_Forecast',
  uviWeatherUrl: '/MyEnv/Weather/_Uvi',
} as const;

export function adSlotKeys(): SlotKey[] {
  return (['ios', 'android'] as const).flatMap((os) =>
    slotNames.map((slot) => `pelmora-${os}-${slot}-footer` as SlotKey),
  );
}

/** The key under which a screen's footer unit is configured; on the web it names no unit. */
export function adSlotKey(os: Os | string, slot: SlotName): string {
  return `pelmora-${os}-${slot}-footer`;
}

/** The network's unit id for a slot key, or undefined when none is configured (the web, say). */
export function adUnitFor(admob: AdmobUnits, slotKey: string): string | undefined {
  const unit = (admob as unknown as Record<string, unknown>)[slotKey];
  return typeof unit === 'string' ? unit : undefined;
}

/** The feedback and partnership forms come in the device's language: zh for Chinese, else en. */
export function formUrl(record: LocalizedUrl, isZh: boolean): string {
  return isZh ? record.zh : record.en;
}

const appKeys = [
  ...configKeys,
  'profile',
  'segmentEndpoint',
  'publicIpUrl',
  'remoteConfigUrl',
  'webcamHost',
  'mapTiles',
  'requestTimeoutMs',
  'airMonitoringSiteUrl',
  'environmentInfoSiteUrl',
] as const satisfies readonly (keyof AppSettings)[];

/**
 * What a build embeds: only the keys the app reads. The sender's, the native projects' and the
 * Firebase file paths stay out of every bundle; the push API only in development, where the
 * browser talks to the sample service's stand-in.
 */
export function appSettings(settings: Settings): AppSettings {
  const app = {} as Record<string, unknown>;
  for (const key of appKeys) app[key] = settings[key];
  if (settings.profile === 'development') app.pushApiUrl = settings.pushApiUrl;
  return app as AppSettings;
}
