/**
 * @jest-environment node
 */
import { exited, freePort, isListening, rawGet, startNode, waitForAnswer } from './testSupport';

// A process manager stops a program with a SIGTERM to that program alone, not to its group.
test('a SIGTERM to npm start stops the sample service and Expo with it', async () => {
  const servicePort = await freePort();
  const webPort = await freePort();
  const start = startNode(['tools/start.mjs'], {
    PORT: String(servicePort),
    WEB_PORT: String(webPort),
    EXPO_OFFLINE: '1',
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

    start.kill('SIGTERM');
    expect(await exited(start)).toBe(0);
    expect([await isListening(servicePort), await isListening(webPort)]).toEqual([false, false]);
  } finally {
    if (start.exitCode === null) start.kill('SIGKILL');
  }
});
