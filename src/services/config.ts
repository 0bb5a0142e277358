// The deployment record: every address, account id and ad unit the app talks to. It is fixed for a
// build: app.config.ts reads a settings file, checks it with `checkSettings` and embeds it.

import type { Os } from '../domain/os';
import { isRecord } from '../domain/values';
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

const plainAddressKeys = ['appStore', 'googlePlay', ...Object.keys(servicePaths)] as const;
const extraAddressKeys = ['segmentEndpoint', 'publicIpUrl', 'remoteConfigUrl', 'webcamHost'];

const pushAppIdForm = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
const writeKeyForm = /^[A-Za-z0-9]{32}$/;
const adUnitForm = /^(ca-app-pub-\d{16})\/\d{10}$/;
const adAppIdForm = /^ca-app-pub-\d{16}~\d{10}$/;
const mapsKeyForm = /^AIza[0-9A-Za-z_-]{35}$/;
const timeOfDayForm = /^([01]\d|2[0-3]):[0-5]\d$/;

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

/** The longest time-out the settings may ask for. */
export const maxRequestTimeoutMs = 2 * 60_000;

export class SettingsError extends Error {
  constructor(
    readonly key: string,
    problem: string,
  ) {
    super(`Settings key "${key}" ${problem}`);
    this.name = 'SettingsError';
  }
}

// Outside development a build must not carry what only the development file should: the
// network's sample publisher, the committed stand-in keys, hosts a phone cannot reach.
const samplePublisher = 'ca-app-pub-3940256099942544';
const placeholderKeys = new Set([
  'DevWriteKey0123456789abcdefABCDE',
  '4f8a2c1e-9b3d-4e7f-a5c6-1d2e3f405162',
  'AIzaDevelopmentPlaceholderNotARealKey00',
]);
const appleTeamForm = /^[A-Z0-9]{10}$/;

/** Loopback, private-range, `localhost` and `.test` hosts: nobody else's phone reaches them. */
export function isLocalHost(hostname: string): boolean {
  const host = hostname.toLowerCase().replace(/^\[|\]$/g, '');
  if (host === 'localhost' || host.endsWith('.localhost')) return true;
  if (host === 'test' || host.endsWith('.test')) return true;
  if (host === '::1' || /^f[cd][0-9a-f]{2}:/.test(host) || host === '0.0.0.0') return true;
  const ipv4 = /^(\d+)\.(\d+)\.\d+\.\d+$/.exec(host);
  if (!ipv4) return false;
  const [a, b] = [Number(ipv4[1]), Number(ipv4[2])];
  return a === 127 || a === 10 || (a === 172 && b >= 16 && b <= 31) || (a === 192 && b === 168);
}

/**
 * Checks a parsed settings file and returns it typed, or throws a SettingsError naming the first
 * key that is missing or malformed. Outside the development profile every address must be HTTPS
 * on a public host, and nothing of the development file's stand-ins may remain.
 */
export function checkSettings(raw: unknown): Settings {
  const app = checkAppSettings(raw, { pushApiUrl: 'required' });
  const record = raw as Record<string, unknown>;
  const release = app.profile !== 'development';
  const appIds = record.admobAppIds;
  if (!isRecord(appIds)) throw new SettingsError('admobAppIds', 'must be a record of ios, android');
  for (const os of ['ios', 'android']) {
    const key = `admobAppIds.${os}`;
    if (typeof appIds[os] !== 'string' || !adAppIdForm.test(appIds[os] as string)) {
      throw new SettingsError(key, 'must be an AdMob app id (ca-app-pub-…~…)');
    }
    if (release && (appIds[os] as string).startsWith(`${samplePublisher}~`)) {
      throw new SettingsError(key, "is the ad network's sample app, for development only");
    }
  }
  if (record.androidMapsApiKey !== undefined) {
    if (
      typeof record.androidMapsApiKey !== 'string' ||
      !mapsKeyForm.test(record.androidMapsApiKey)
    ) {
      throw new SettingsError('androidMapsApiKey', 'must be a Google API key (AIza and 35 more)');
    }
    notPlaceholder('androidMapsApiKey', record.androidMapsApiKey, release);
  }
  if (record.appleTeamId !== undefined || release) {
    if (typeof record.appleTeamId !== 'string' || !appleTeamForm.test(record.appleTeamId)) {
      throw new SettingsError(
        'appleTeamId',
        'must be the Apple team id (10 capitals and digits) that signs the iOS app',
      );
    }
  }
  if (record.firebaseFiles !== undefined) firebaseFiles(record.firebaseFiles);
  if (
    typeof record.forecastNoticeTime !== 'string' ||
    !timeOfDayForm.test(record.forecastNoticeTime)
  ) {
    throw new SettingsError(
      'forecastNoticeTime',
      'must be a time of day, "HH:MM" (00:00 to 23:59)',
    );
  }
  if (typeof record.senderDataDir !== 'string' || record.senderDataDir.trim() === '') {
    throw new SettingsError('senderDataDir', 'must name a folder');
  }
  return raw as Settings;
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

/** Checks the part of the settings a build embeds (`appSettings`), as `checkSettings` does. */
export function checkAppSettings(
  raw: unknown,
  { pushApiUrl }: { pushApiUrl: 'required' | 'optional' } = { pushApiUrl: 'optional' },
): AppSettings {
  if (!isRecord(raw)) throw new SettingsError('(root)', 'must be a JSON object');
  const profile = raw.profile;
  if (typeof profile !== 'string' || !(profiles as readonly string[]).includes(profile)) {
    throw new SettingsError('profile', `must be one of ${profiles.join(', ')}`);
  }
  const release = profile !== 'development';

  const address = (
    key: string,
    value: unknown,
    opts: { path?: string; noQuery?: boolean; anyScheme?: boolean } = {},
  ) => {
    if (typeof value !== 'string' || value === '') throw new SettingsError(key, 'is missing');
    let url: URL;
    try {
      url = new URL(value);
    } catch {
      throw new SettingsError(key, `is not an address: ${JSON.stringify(value)}`);
    }
    const schemes = release && !opts.anyScheme ? ['https:'] : ['https:', 'http:'];
    if (!schemes.includes(url.protocol)) {
      throw new SettingsError(
        key,
        schemes.length === 1 ? 'must be an HTTPS address' : 'must be HTTP(S)',
      );
    }
    if (opts.path !== undefined && url.pathname !== opts.path) {
      throw new SettingsError(key, `must end in the path ${opts.path}`);
    }
    if (opts.noQuery && (url.search !== '' || url.hash !== '')) {
      throw new SettingsError(key, 'must not carry a query');
    }
    if (!release) return;
    if (url.username !== '' || url.password !== '') {
      throw new SettingsError(key, 'must not carry a user or password');
    }
    if (isLocalHost(url.hostname)) {
      throw new SettingsError(key, `names ${url.hostname}, which only this machine reaches`);
    }
  };

  for (const key of plainAddressKeys) {
    const path = (servicePaths as Record<string, string>)[key];
    address(key, raw[key], path ? { path, noQuery: true } : {});
  }
  for (const key of ['feedbackUrl', 'partnerUrl']) {
    const record = raw[key];
    if (!isRecord(record)) throw new SettingsError(key, 'must be a record of "zh" and "en"');
    address(`${key}.zh`, record.zh);
    address(`${key}.en`, record.en);
  }

  const admob = raw.admob;
  if (!isRecord(admob)) throw new SettingsError('admob', 'must be a record of ad units');
  const publishers = new Set<string>();
  const unit = (key: string, value: unknown) => {
    const match = typeof value === 'string' ? adUnitForm.exec(value) : null;
    if (!match) {
      throw new SettingsError(key, 'must be an AdMob unit id (ca-app-pub-<16 digits>/<10 digits>)');
    }
    if (release && match[1] === samplePublisher) {
      throw new SettingsError(key, "is one of the ad network's sample units, for development only");
    }
    publishers.add(match[1]);
  };
  for (const os of ['ios', 'android'] as const) {
    const record = admob[os];
    unit(`admob.${os}.interstital`, isRecord(record) ? record.interstital : undefined);
  }
  for (const key of adSlotKeys()) unit(`admob.${key}`, admob[key]);
  if (publishers.size !== 1) {
    throw new SettingsError('admob', 'units must all belong to one publisher account');
  }

  if (typeof raw.segment !== 'string' || !writeKeyForm.test(raw.segment)) {
    throw new SettingsError('segment', 'must be a write key of 32 letters and digits');
  }
  notPlaceholder('segment', raw.segment, release);
  if (typeof raw.onesignal !== 'string' || !pushAppIdForm.test(raw.onesignal)) {
    throw new SettingsError('onesignal', 'must be a lower-case version-4 UUID (8-4-4-4-12)');
  }
  notPlaceholder('onesignal', raw.onesignal, release);

  for (const key of extraAddressKeys) address(key, raw[key]);
  if (raw.mapTiles !== undefined) mapTiles(raw.mapTiles, address);
  const timeout = raw.requestTimeoutMs;
  // Capped: a time-out past Node's timer range fires at once, and every request would abort.
  if (typeof timeout !== 'number' || !Number.isFinite(timeout) || timeout <= 0) {
    throw new SettingsError('requestTimeoutMs', 'must be a positive number of milliseconds');
  }
  if (timeout > maxRequestTimeoutMs) {
    throw new SettingsError('requestTimeoutMs', 'must be at most 120000 (two minutes)');
  }
  // Never opened, only matched as text in the agency's forecast, so http is fine in any profile.
  for (const key of ['airMonitoringSiteUrl', 'environmentInfoSiteUrl']) {
    siteAddress(key, raw[key]);
    address(key, raw[key], { anyScheme: true });
  }
  if (pushApiUrl === 'required' || raw.pushApiUrl !== undefined) {
    address('pushApiUrl', raw.pushApiUrl, { noQuery: true });
  }
  return raw as AppSettings;
}
const tileZoomRange = { min: 0, max: 22 };

function mapTiles(value: unknown, address: (key: string, value: unknown) => void): void {
  if (!isRecord(value)) {
    throw new SettingsError('mapTiles', 'must be a record of url, attribution, minZoom, maxZoom');
  }
  const { url, attribution, minZoom, maxZoom, key } = value;
  if (typeof url !== 'string' || !['{z}', '{x}', '{y}'].every((part) => url.includes(part))) {
    throw new SettingsError('mapTiles.url', 'must be an address template with {z}, {x} and {y}');
  }
  // The placeholders are no valid address: checked with stand-ins.
  address('mapTiles.url', url.replace('{s}', 'a').replace(/\{[a-z]+\}/g, '0'));
  if (typeof attribution !== 'string' || attribution.trim() === '') {
    throw new SettingsError('mapTiles.attribution', "must give the provider's credit");
  }
  const isZoom = (zoom: unknown): zoom is number =>
    Number.isInteger(zoom) &&
    (zoom as number) >= tileZoomRange.min &&
    (zoom as number) <= tileZoomRange.max;
  if (!isZoom(minZoom) || !isZoom(maxZoom) || minZoom > maxZoom) {
    throw new SettingsError(
      'mapTiles',
      'minZoom and maxZoom must be whole zooms 0 to 22, min ≤ max',
    );
  }
  if (url.includes('{key}') !== (typeof key === 'string' && key !== '')) {
    throw new SettingsError('mapTiles.key', 'must be given exactly when the url has {key}');
  }
}

function notPlaceholder(key: string, value: string, release: boolean): void {
  if (release && placeholderKeys.has(value)) {
    throw new SettingsError(key, "is the development file's stand-in, for development only");
  }
}

/** Both Firebase files or neither: one alone would configure Firebase on one phone only. */
function firebaseFiles(value: unknown): void {
  const forms = { android: '.json', ios: '.plist' } as const;
  if (!isRecord(value))
    throw new SettingsError('firebaseFiles', 'must be a record of android, ios');
  for (const [os, ending] of Object.entries(forms)) {
    const file = value[os];
    if (typeof file !== 'string' || !file.endsWith(ending)) {
      throw new SettingsError(`firebaseFiles.${os}`, `must name the project's ${ending} file`);
    }
  }
}

/** A bare site address: scheme and host only, as text exactly, with no slash, path or query. */
function siteAddress(key: string, value: unknown): void {
  if (typeof value !== 'string' || value === '') throw new SettingsError(key, 'is missing');
  let url: URL | undefined;
  try {
    url = new URL(value);
  } catch {
    url = undefined;
  }
  if (!url || !['http:', 'https:'].includes(url.protocol) || url.origin !== value) {
    throw new SettingsError(key, `must be a scheme and host only, e.g. "https://host.example"`);
  }
}
