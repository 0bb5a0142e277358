/**
 * @jest-environment node
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { exited, freePort, isListening, rawGet, startProgram, waitForAnswer } from './testSupport';

// The files Expo's start rewrites (or deletes) when they are not as it expects.
const expoManaged = ['tsconfig.json', 'tsconfig.native.json', 'expo-env.d.ts', '.gitignore'];
const snapshot = () =>
  expoManaged.map((file) => {
    const path = join(__dirname, '..', file);
    return existsSync(path) ? readFileSync(path, 'utf8') : null;
  });

// A process manager stops a program with a SIGTERM to that program alone, not to its group: here
// to npm, which passes it to the script (exec'd, so no shell stands between them to swallow it).
// Metro watches the files (live reload) only when asked to.
test.each<{ start: string; env: Record<string, string>; watching: boolean }>([
  { start: 'npm start', env: {}, watching: false },
  { start: 'PELMORA_LIVE_RELOAD=1 npm start', env: { PELMORA_LIVE_RELOAD: '1' }, watching: true },
])('a SIGTERM to $start stops the sample service and Expo with it', async ({ env, watching }) => {
  const servicePort = await freePort();
  const webPort = await freePort();
  const before = snapshot();
  const start = startProgram('npm', ['start'], {
    PORT: String(servicePort),
    WEB_PORT: String(webPort),
    EXPO_OFFLINE: '1',
    ...env,
  });
  try {
    await waitForAnswer(servicePort, '/__test/health', 60_000);
    await waitForAnswer(webPort, '/', 120_000);
    // The development server builds the app with the settings of the service it started.
    const page = await rawGet(webPort, '/');
    const bundle = /src="([^"]+\.bundle[^"]*)"/.exec(page.body)?.[1];
    expect(bundle).toBeDefined();
    expect((await rawGet(webPort, bundle!)).body).toContain(
      `//127.0.0.1:${servicePort}/api/tw/aqi`,
    );

    // Metro says so when it runs in CI mode, which turns its watching off.
    expect(/reloads are disabled/.test(start.output())).toBe(!watching);

    start.kill('SIGTERM');
    expect(await exited(start)).toBe(0);
    expect([await isListening(servicePort), await isListening(webPort)]).toEqual([false, false]);
    // Expo's TypeScript set-up found the committed files as it wants them and changed nothing.
    expect(snapshot()).toEqual(before);
  } finally {
    if (start.exitCode === null) start.kill('SIGKILL');
  }
});

// The sample service alone stops the same way, on a SIGINT as on a SIGTERM sent to npm alone.
test.each(['SIGINT', 'SIGTERM'] as const)(
  'a %s to npm run sample-service stops the service',
  async (signal) => {
    const port = await freePort();
    const service = startProgram('npm', ['run', 'sample-service'], { PORT: String(port) });
    try {
      await waitForAnswer(port, '/__test/health', 60_000);
      service.kill(signal);
      expect(await exited(service)).toBe(0);
      expect(await isListening(port)).toBe(false);
    } finally {
      if (service.exitCode === null) service.kill('SIGKILL');
    }
  },
);
