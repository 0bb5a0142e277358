import { defineConfig } from '@playwright/test';

import { sampleNow, servicePort } from './e2e/support/service';
import { chromiumArgs, chromiumPath } from './tools/chromium';

const webPort = Number(process.env.WEB_PORT ?? 8081);

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: 'test-results',
  timeout: 30_000,
  retries: process.env.CI ? 1 : 0,
  workers: 4,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${webPort}`,
    browserName: 'chromium',
    viewport: { width: 390, height: 844 },
    launchOptions: {
      executablePath: chromiumPath(),
      args: chromiumArgs,
    },
  },
  webServer: [
    {
      command: 'npx tsx tools/sample-service/main.ts',
      url: `http://127.0.0.1:${servicePort}/__test/health`,
      // The service answers as of the journeys' instant, whatever the hour.
      env: { PORT: String(servicePort), SAMPLE_NOW: sampleNow, SAMPLE_QUIET: '1' },
      reuseExistingServer: !process.env.CI,
    },
    {
      command: `node tools/serve-web.mjs dist`,
      url: `http://127.0.0.1:${webPort}/`,
      env: { WEB_PORT: String(webPort) },
      reuseExistingServer: !process.env.CI,
    },
  ],
});
