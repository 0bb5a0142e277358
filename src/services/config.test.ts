import development from '../../config/development.json';
import { releaseSettings } from '../testing/releaseSettings';
import {
  adSlotKey,
  adSlotKeys,
  adUnitFor,
  configFromSettings,
  configKeys,
  formUrl,
  type Settings,
} from './config';
import { checkSettings } from './settingsCheck';

const base = () => structuredClone(development) as Settings;

const production = () => releaseSettings('production');

function without(settings: Settings, path: string): unknown {
  const copy = structuredClone(settings) as unknown as Record<string, Record<string, unknown>>;
  const [head, tail] = path.split('.');
  if (tail === undefined) delete copy[head];
  else delete copy[head][tail];
  return copy;
}

function withValue(settings: Settings, path: string, value: unknown): unknown {
  const copy = structuredClone(settings) as unknown as Record<string, Record<string, unknown>>;
  const [head, tail, last] = path.split('.');
  if (tail === undefined) copy[head] = value as Record<string, unknown>;
  else if (last === undefined) copy[head][tail] = value;
  else (copy[head][tail] as Record<string, unknown>)[last] = value;
  return copy;
}

describe('checkSettings', () => {
  test('accepts the committed development file, a preview file and a production file', () => {
    expect(checkSettings(base()).profile).toBe('development');
    expect(checkSettings(releaseSettings('preview')).profile).toBe('preview');
    expect(checkSettings(production()).profile).toBe('production');
  });

  // What only the development file may hold, each refused outside it with the key and the reason.
  test.each<[string, unknown, string]>([
    ['profile', 'staging', '"profile" must be one of development, preview, production'],
    ['aqiUrl', 'https://127.0.0.1/api/tw/aqi', '"aqiUrl" names 127.0.0.1, which only this machine'],
    ['aqiUrl', 'https://10.1.2.3/api/tw/aqi', '"aqiUrl" names 10.1.2.3'],
    ['forecastUrl', 'https://172.20.0.1/api/tw/aqfn', '"forecastUrl" names 172.20.0.1'],
    ['uviWeatherUrl', 'https://192.168.1.9/MyEnv/Weather/_Uvi', '"uviWeatherUrl" names 192.168'],
    ['publicIpUrl', 'https://localhost/ip', '"publicIpUrl" names localhost'],
    ['segmentEndpoint', 'https://[::1]:8787', '"segmentEndpoint" names [::1]'],
    ['webcamHost', 'https://cams.pelmora.test', '"webcamHost" names cams.pelmora.test'],
    ['airMonitoringSiteUrl', 'http://aqnet.env.test', '"airMonitoringSiteUrl" names aqnet'],
    [
      'feedbackUrl.en',
      'https://me:secret@forms.example.tw/f',
      '"feedbackUrl.en" must not carry a user',
    ],
    ['pushApiUrl', 'https://key@api.example.tw/api/v1', '"pushApiUrl" must not carry a user'],
    ['admob.pelmora-ios-main-footer', 'ca-app-pub-3940256099942544/2934735716', 'sample units'],
    [
      'admobAppIds.ios',
      'ca-app-pub-3940256099942544~1458002511',
      '"admobAppIds.ios" is the ad network\'s sample app',
    ],
    ['segment', development.segment, '"segment" is the development file\'s stand-in'],
    ['onesignal', development.onesignal, '"onesignal" is the development file\'s stand-in'],
    ['androidMapsApiKey', development.androidMapsApiKey, '"androidMapsApiKey" is the development'],
    ['requestTimeoutMs', 120_001, '"requestTimeoutMs" must be at most 120000 (two minutes)'],
    ['appleTeamId', undefined, '"appleTeamId" must be the Apple team id'],
    ['appleTeamId', 'abcde12345', '"appleTeamId" must be the Apple team id'],
  ])('outside development refuses %s = %p', (key, value, message) => {
    expect(() => checkSettings(withValue(production(), key, value))).toThrow(message);
  });

  test('the development file may hold loopback hosts, sample units, stand-in keys and no team', () => {
    expect(checkSettings(base()).aqiUrl).toBe(development.aqiUrl);
    expect(checkSettings(base())).not.toHaveProperty('appleTeamId');
  });

  test.each([
    'aqiUrl',
    'segment',
    'onesignal',
    'feedbackUrl.zh',
    'admob.pelmora-ios-help-footer',
    'pushApiUrl',
    'forecastNoticeTime',
    'senderDataDir',
  ])('names the missing key %s', (key) => {
    expect(() => checkSettings(without(base(), key))).toThrow(`"${key}"`);
  });

  test.each([
    ['aqiUrl', 'http://127.0.0.1:8787/api/tw/aqi/extra', 'aqiUrl'],
    ['aqiHistoryUrl', 'http://127.0.0.1:8787/api/twn/aqi/history?station=x', 'aqiHistoryUrl'],
    ['realtimeWeatherUrl', 'not an address', 'realtimeWeatherUrl'],
    ['segment', 'short-key', 'segment'],
    ['segment', 'DevWriteKey0123456789abcdefABCD!', 'segment'],
    ['onesignal', '4F8A2C1E-9B3D-4E7F-A5C6-1D2E3F405162', 'onesignal'],
    ['onesignal', '4f8a2c1e-9b3d-1e7f-a5c6-1d2e3f405162', 'onesignal'],
    [
      'admob.pelmora-android-main-footer',
      'ca-app-pub-3940256099942544/630097811',
      'admob.pelmora-android-main-footer',
    ],
    ['admob.ios.interstital', 'ca-app-pub-394025609994254/4411468910', 'admob.ios.interstital'],
    ['requestTimeoutMs', '20000', 'requestTimeoutMs'],
    ['requestTimeoutMs', 120_001, 'requestTimeoutMs'],
    ['requestTimeoutMs', 1e12, 'requestTimeoutMs'],
    ['appStore', 'ftp://apps.example/pelmora', 'appStore'],
    ['androidMapsApiKey', '', 'androidMapsApiKey'],
    ['androidMapsApiKey', 'AIzaTooShort', 'androidMapsApiKey'],
    ['firebaseFiles', 'config/google-services.json', 'firebaseFiles'],
    ['firebaseFiles', { android: 'config/google-services.json' }, 'firebaseFiles.ios'],
    [
      'firebaseFiles',
      { android: 'config/GoogleService-Info.plist', ios: 'config/GoogleService-Info.plist' },
      'firebaseFiles.android',
    ],
    ['pushApiUrl', 'http://127.0.0.1:8787/push/api/v1?c=push', 'pushApiUrl'],
    ['forecastNoticeTime', '17:00:00', 'forecastNoticeTime'],
    ['forecastNoticeTime', '24:00', 'forecastNoticeTime'],
    ['senderDataDir', ' ', 'senderDataDir'],
    ['mapTiles', 'http://127.0.0.1:8787/tiles', 'mapTiles'],
    ['mapTiles.url', 'http://127.0.0.1:8787/tiles/{z}/{x}.png', 'mapTiles.url'],
    ['mapTiles.url', 'ftp://tiles.example/{z}/{x}/{y}.png', 'mapTiles.url'],
    ['mapTiles.url', 'http://127.0.0.1:8787/{z}/{x}/{y}.png?key={key}', 'mapTiles.key'],
    ['mapTiles.key', 'a key the address does not use', 'mapTiles.key'],
    ['mapTiles.attribution', ' ', 'mapTiles.attribution'],
    ['mapTiles.maxZoom', 2, 'mapTiles'],
    ['mapTiles.minZoom', 1.5, 'mapTiles'],
    ['mapTiles.maxZoom', 23, 'mapTiles'],
  ])('rejects a malformed %s', (path, value, named) => {
    expect(() => checkSettings(withValue(base(), path, value))).toThrow(`"${named}"`);
  });

  test.each([
    ['missing', undefined],
    ['with a trailing slash', 'https://aqnet.env.test/'],
    ['with a path', 'https://aqnet.env.test/taqm'],
    ['with a query', 'https://aqnet.env.test?x=1'],
    ['with another scheme', 'ftp://aqnet.env.test'],
    ['that is no address', 'aqnet.env.test'],
  ])('rejects a referral site address %s', (_, value) => {
    expect(() => checkSettings(withValue(base(), 'airMonitoringSiteUrl', value))).toThrow(
      '"airMonitoringSiteUrl"',
    );
    expect(() => checkSettings(withValue(base(), 'environmentInfoSiteUrl', value))).toThrow(
      '"environmentInfoSiteUrl"',
    );
  });

  test('the Maps key and the Firebase files may be left out, as the browser and the tests do', () => {
    const settings = without(
      without(base() as Settings, 'androidMapsApiKey') as Settings,
      'firebaseFiles',
    );
    expect(checkSettings(settings)).not.toHaveProperty('androidMapsApiKey');
    const firebaseFiles = { android: 'config/google-services.json', ios: 'config/x.plist' };
    expect(checkSettings(withValue(base(), 'firebaseFiles', firebaseFiles)).firebaseFiles).toEqual(
      firebaseFiles,
    );
  });

  test('the tiles may be left out, for the outline alone, and take a key and subdomains', () => {
    expect(checkSettings(without(base(), 'mapTiles'))).not.toHaveProperty('mapTiles');
    const tiles = {
      url: 'https://{s}.tiles.example/{z}/{x}/{y}.png?key={key}',
      attribution: '© Example',
      minZoom: 0,
      maxZoom: 20,
      key: 'public',
    };
    expect(checkSettings(withValue(production(), 'mapTiles', tiles)).mapTiles).toEqual(tiles);
  });

  test('takes the referral site addresses as the agency writes them, http too', () => {
    const settings = withValue(production(), 'airMonitoringSiteUrl', 'http://aqnet.env.example.tw');
    expect(checkSettings(settings).airMonitoringSiteUrl).toBe('http://aqnet.env.example.tw');
  });

  test('rejects units of two publishers', () => {
    const mixed = withValue(
      base(),
      'admob.pelmora-ios-list-footer',
      'ca-app-pub-1111111111111111/2934735716',
    );
    expect(() => checkSettings(mixed)).toThrow('"admob" units must all belong to one publisher');
  });

  test('outside development every address must be HTTPS', () => {
    expect(() =>
      checkSettings(withValue(production(), 'forecastUrl', 'http://api.example.tw/api/tw/aqfn')),
    ).toThrow('"forecastUrl" must be an HTTPS address');
    expect(() =>
      checkSettings(withValue(production(), 'partnerUrl.en', 'http://forms.example.tw/p')),
    ).toThrow('"partnerUrl.en"');
    expect(() =>
      checkSettings(withValue(production(), 'publicIpUrl', 'http://ip.example')),
    ).toThrow('"publicIpUrl"');
  });
});

describe('config record', () => {
  test('holds exactly the config keys, in order', () => {
    expect(Object.keys(configFromSettings(base()))).toEqual([...configKeys]);
  });

  test('has eighteen units: two interstitials and sixteen footer slots', () => {
    const { admob } = configFromSettings(base());
    expect(adSlotKeys()).toHaveLength(16);
    expect(Object.keys(admob)).toHaveLength(18);
  });
});

describe('ad slot keys', () => {
  const { admob } = configFromSettings(base());

  test.each([
    ['ios', 'main', 'pelmora-ios-main-footer', true],
    ['android', 'forecast-3days', 'pelmora-android-forecast-3days-footer', true],
    ['android', 'forecast', 'pelmora-android-forecast-footer', true],
    ['web', 'main', 'pelmora-web-main-footer', false],
    ['windows', 'help', 'pelmora-windows-help-footer', false],
  ] as const)('%s %s → %s', (os, slot, key, configured) => {
    expect(adSlotKey(os, slot)).toBe(key);
    expect(adUnitFor(admob, key) !== undefined).toBe(configured);
  });
});

describe('formUrl', () => {
  const record = { zh: 'https://forms.example/zh', en: 'https://forms.example/en' };
  test.each([
    [true, record.zh],
    [false, record.en],
  ])('isZh %s', (isZh, expected) => {
    expect(formUrl(record, isZh)).toBe(expected);
  });
});
