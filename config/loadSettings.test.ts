import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import development from './development.json';
import { followServicePort, loadSettings, settingsFile } from './loadSettings';

const production = { ...development, profile: 'production' };

describe('followServicePort', () => {
  test.each([
    ['development, PORT 8803', development, '8803', 'http://127.0.0.1:8803/api/tw/aqi'],
    ['development, no PORT', development, undefined, 'http://127.0.0.1:8787/api/tw/aqi'],
    ['development, PORT not a number', development, '88a3', 'http://127.0.0.1:8787/api/tw/aqi'],
    ['another profile', production, '8803', 'http://127.0.0.1:8787/api/tw/aqi'],
  ])('%s', (_, settings, port, aqiUrl) => {
    const moved = followServicePort(settings, port) as typeof development;
    expect(moved.aqiUrl).toBe(aqiUrl);
    expect(moved.remoteConfigUrl).toBe(aqiUrl.replace('/api/tw/aqi', '/remote-config.json'));
  });
});

describe('loadSettings', () => {
  const file = (content: string) => {
    const path = join(mkdtempSync(join(tmpdir(), 'pelmora-settings-')), 'settings.json');
    writeFileSync(path, content);
    return path;
  };

  test('reads the file PELMORA_CONFIG names, with PORT applied', () => {
    const settings = loadSettings({
      PELMORA_CONFIG: file(JSON.stringify(development)),
      PORT: '9001',
    });
    expect(settings.segmentEndpoint).toBe('http://127.0.0.1:9001/segment');
  });

  test.each([
    ['not JSON', '{', /Cannot read the settings file .*settings\.json/],
    [
      'a bad key',
      JSON.stringify({ ...development, segment: 'x' }),
      /Bad settings file .*"segment"/,
    ],
  ])('names the file and the fault when it holds %s', (_, content, message) => {
    expect(() => loadSettings({ PELMORA_CONFIG: file(content) })).toThrow(message);
  });
});

describe('settingsFile', () => {
  // Every build that may ship names its file; a developer's run may take the development one.
  test.each<[string, Record<string, string>, string | RegExp]>([
    ['a development run', {}, /config\/development\.json$/],
    ['a test run', { NODE_ENV: 'test' }, /config\/development\.json$/],
    ['an export or release bundling', { NODE_ENV: 'production' }, 'name one with PELMORA_CONFIG'],
    ['an EAS build', { EAS_BUILD: 'true' }, 'name one with PELMORA_CONFIG'],
    ["Xcode's Release", { CONFIGURATION: 'Release' }, 'name one with PELMORA_CONFIG'],
    [
      'an export naming its file',
      { NODE_ENV: 'production', PELMORA_CONFIG: 'config/preview.json' },
      /config\/preview\.json$/,
    ],
  ])('%s', (_, env, expected) => {
    if (typeof expected === 'string') expect(() => settingsFile(env)).toThrow(expected);
    else expect(settingsFile(env)).toMatch(expected);
  });
});
