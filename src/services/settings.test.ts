import { testSettings } from '../testing/testSettings';
import { appSettings, type AppSettings, type Settings } from './config';

// A fresh copy of the module for each case, with the build's constants as the case has them.
function loadSettings(extra: unknown, phoneRelease = false): { buildSettings: AppSettings } {
  let loaded: { buildSettings: AppSettings } | undefined;
  jest.isolateModules(() => {
    jest.doMock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra } } }));
    // The development file must never reach a build through this module.
    jest.doMock('../../config/development.json', () => {
      throw new Error('settings.ts pulled the development settings into the bundle');
    });
    const { readBuildSettings } = jest.requireActual<typeof import('./settings')>('./settings');
    loaded = { buildSettings: readBuildSettings({ phoneRelease }) };
  });
  return loaded!;
}

describe('buildSettings', () => {
  const embedded = JSON.parse(JSON.stringify(appSettings(testSettings as Settings))) as AppSettings;

  test('are the settings the build embedded, and nothing else', () => {
    expect(loadSettings({ settings: embedded }).buildSettings).toEqual(embedded);
  });

  test.each<[string, unknown]>([
    ['no extra at all', undefined],
    ['an extra without settings', { appId: 'tw.pelmora.app' }],
  ])('a build with %s fails loudly at start', (_, extra) => {
    expect(() => loadSettings(extra)).toThrow(/carries no settings/);
  });

  test('embedded settings that do not pass the check stop the start too', () => {
    const broken = { ...embedded, aqiUrl: 'ftp://example.test/api/tw/aqi' };
    expect(() => loadSettings({ settings: broken })).toThrow(
      'Settings key "aqiUrl" must be HTTP(S)',
    );
  });

  test('a phone release build with the development settings stops, saying why', () => {
    expect(() => loadSettings({ settings: embedded }, true)).toThrow(
      'This release build carries the development settings',
    );
    const preview = { ...embedded, profile: 'preview' };
    expect(() => loadSettings({ settings: preview }, true)).toThrow('"aqiUrl"');
  });
});
