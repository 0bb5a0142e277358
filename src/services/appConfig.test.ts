import { spawnSync } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import development from '../../config/development.json';

// The real build step: Expo loads app.config.ts, which must refuse a bad settings file by name.
function expoConfig(settings: unknown) {
  const file = join(mkdtempSync(join(tmpdir(), 'pelmora-settings-')), 'settings.json');
  writeFileSync(file, JSON.stringify(settings));
  return spawnSync('npx', ['expo', 'config', '--type', 'public', '--json'], {
    encoding: 'utf8',
    // Without PORT, which would move the development addresses (config/loadSettings.ts).
    env: { ...process.env, EXPO_OFFLINE: '1', PELMORA_CONFIG: file, PORT: '' },
    timeout: 60_000,
  });
}

describe('app.config.ts', () => {
  test('embeds a good settings file in the build', () => {
    const result = expoConfig(development);
    expect(result.status).toBe(0);
    expect(JSON.parse(result.stdout).extra.settings.aqiUrl).toBe(development.aqiUrl);
  });

  test('stops the build with a message naming a malformed key', () => {
    const result = expoConfig({ ...development, onesignal: 'not-a-uuid' });
    expect(result.status).not.toBe(0);
    expect(result.stderr + result.stdout).toContain('Settings key "onesignal"');
  });
});
