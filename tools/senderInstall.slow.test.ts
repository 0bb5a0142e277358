/**
 * @jest-environment node
 */
import { execFile } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';

import development from '../config/development.json';
import { parseTaiwanTime } from '../src/domain/readingTime';
import { loopbackFetch as fetch } from './sample-service/loopbackFetch';
import { samplePushApiKey } from './sample-service/push/pushApi';
import { freePort, startProgram, waitForAnswer } from './testSupport';

/**
 * Builds the sender, copies what a deployment holds into a temporary folder, installs it there
 * with production dependencies alone and runs it against the sample service. That service takes
 * the subscription and the readings and reports the deliveries, while the sender runs twice as a
 * process of its own. The build must come before the copy, since sender/dist is among the copied
 * paths, and the subscription before the reading that should reach it.
 */
const run = promisify(execFile);
const repo = join(__dirname, '..');

// What a deployment holds: the lock, the two package files, the built sender and a settings file.
const shipped = [
  'package.json',
  'package-lock.json',
  'sender/package.json',
  'sender/rebuild-addon.mjs',
  'sender/dist',
  'config/development.json',
];

test('the built sender, installed without dev dependencies, sends a notice', async () => {
  await run('npm', ['run', 'build', '-w', 'sender'], { cwd: repo });
  const install = mkdtempSync(join(tmpdir(), 'pelmora-sender-install-'));
  const port = await freePort();
  const service = startProgram('node', ['tools/sample-service/start.mjs'], { PORT: String(port) });
  try {
    for (const path of shipped) cpSync(join(repo, path), join(install, path), { recursive: true });
    await run('npm', ['ci', '--omit=dev', '-w', 'sender', '--no-audit', '--no-fund'], {
      cwd: install,
    });
    const installed = (name: string) => existsSync(join(install, 'node_modules', name));
    // The filter keeps the order of the probed names, so the list must be exactly these two: tsx,
    // esbuild and expo must not be installed.
    expect(['better-sqlite3', 'pg', 'tsx', 'esbuild', 'expo'].filter(installed)).toEqual([
      'better-sqlite3',
      'pg',
    ]);

    await waitForAnswer(port, '/__test/health', 60_000);
    const base = `http://127.0.0.1:${port}`;
    const post = async (path: string, body: unknown) =>
      (await (
        await fetch(`${base}${path}`, { method: 'POST', body: JSON.stringify(body) })
      ).json()) as Record<string, string>;
    const { id } = await post('/__test/push/subscriptions', {
      app_id: development.onesignal,
      tags: { Keelung: 'true', Keelung_pollution_therhold: '100' },
    });

    // A first reading sets the baseline, the second crosses 100.
    let printed = '';
    for (const aqi of [80, 120]) {
      const { PublishTime } = await post('/__test/readings', { station: '基隆', aqi });
      // Each pass is a new process, so the 80 is not carried to the 120 in memory; both passes get
      // the same data folder. The sender's clock is set one minute after the reading's publish
      // time.
      const { stdout } = await run('npm', ['start', '-w', 'sender', '--', '--once'], {
        cwd: install,
        env: {
          ...process.env,
          PORT: String(port),
          PELMORA_PUSH_API_KEY: samplePushApiKey,
          PELMORA_SENDER_DATA: join(install, 'data'),
          PELMORA_SENDER_NOW: new Date(parseTaiwanTime(PublishTime)! + 60_000).toISOString(),
        },
      });
      // Overwritten on each pass, so the check below sees the second run alone.
      printed = stdout;
    }
    // The m flag finds the line among npm's own output.
    expect(printed).toMatch(/^Keelung pollution 80→120 band 80–119: sent, 1 device\(s\) matched$/m);
    const { deliveries } = (await (await fetch(`${base}/__test/push/deliveries`)).json()) as {
      deliveries: { subscriptionId: string }[];
    };
    // Exactly one delivery over both runs: the baseline of 80 must send nothing.
    expect(deliveries.map((each) => each.subscriptionId)).toEqual([id]);
  } finally {
    service.kill('SIGTERM');
    rmSync(install, { recursive: true, force: true });
  }
});
