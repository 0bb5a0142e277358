/**
 * @jest-environment node
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import development from '../config/development.json';

const work = mkdtempSync(join(tmpdir(), 'pelmora-export-'));

// A settings file whose every loopback address names its own host instead.
function settingsFor(host: string): string {
  const file = join(work, `${host}.json`);
  writeFileSync(file, JSON.stringify(development).replaceAll('127.0.0.1:8787', `${host}:8787`));
  return file;
}

function exportWith(settings: string, name: string) {
  const outputDir = join(work, name);
  const run = spawnSync('npx', ['tsx', 'tools/export-web.ts', outputDir], {
    cwd: join(__dirname, '..'),
    encoding: 'utf8',
    env: { ...process.env, PELMORA_CONFIG: settings, PORT: '' },
  });
  expect(run.status).toBe(0);
  const scripts = join(outputDir, '_expo/static/js/web');
  const bundle = readdirSync(scripts)
    .map((file) => readFileSync(join(scripts, file), 'utf8'))
    .join('\n');
  const policy = JSON.parse(readFileSync(join(outputDir, 'server.json'), 'utf8'));
  return { bundle, policy: policy.contentSecurityPolicy as string };
}

// Metro keeps a transform cache across builds: one build after another must not hand the second
// the first one's settings.
test('two exports, one after the other, each embed the settings file they were given', () => {
  const first = exportWith(settingsFor('first.pelmora.test'), 'first');
  const second = exportWith(settingsFor('second.pelmora.test'), 'second');

  // Which of the two settings files' hosts a bundle names.
  const named = (bundle: string) =>
    ['first', 'second'].filter((name) => bundle.includes(`${name}.pelmora.test`));
  expect(named(first.bundle)).toEqual(['first']);
  expect(named(second.bundle)).toEqual(['second']);
  expect(second.bundle).toContain('//second.pelmora.test:8787/api/tw/aqi');
  // The server's policy follows each build's settings too.
  expect(first.policy).toContain("connect-src 'self' http://first.pelmora.test:8787");
  expect(second.policy).toContain("connect-src 'self' http://second.pelmora.test:8787");
});
