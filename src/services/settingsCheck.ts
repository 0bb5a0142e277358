// The checks of a settings file: every address, key and unit in its form, and outside development
// nothing of the development file's stand-ins and no host that only this machine reaches.

import { isRecord } from '../domain/values';
import { adSlotKeys, profiles, servicePaths, type AppSettings, type Settings } from './config';

const plainAddressKeys = ['appStore', 'googlePlay', ...Object.keys(servicePaths)] as const;
const extraAddressKeys = ['segmentEndpoint', 'publicIpUrl', 'remoteConfigUrl', 'webcamHost'];

const pushAppIdForm = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
const writeKeyForm = /^[A-Za-z0-9]{32}$/;
const adUnitForm = /^(ca-app-pub-\d{16})\/\d{10}$/;
const adAppIdForm = /^ca-app-pub-\d{16}~\d{10}$/;
const mapsKeyForm = /^AIza[0-9A-Za-z_-]{35}$/;
const timeOfDayForm = /^([01]\d|2[0-3]):[0-5]\d$/;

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
