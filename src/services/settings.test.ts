import { testSettings } from '../testing/testSettings';
import type { Settings } from './config';

// A fresh copy of the module for each case, with the build's constants as the case has them.
function loadSettings(extra: unknown): { buildSettings: Settings } {
  let loaded: { buildSettings: Settings } | undefined;
  jest.isolateModules(() => {
    jest.doMock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra } } }));
    // The development file must never reach a build through this module.
    jest.doMock('../../config/development.json', () => {
      throw new Error('settings.ts pulled the development settings into the bundle');
    });
    loaded = jest.requireActual<{ buildSettings: Settings }>('./settings');
  });
  return loaded!;
}

describe('buildSettings', () => {
  const embedded = JSON.parse(JSON.stringify(testSettings)) as Settings;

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
});
