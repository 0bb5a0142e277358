import { test as base, type Page } from '@playwright/test';

import { sampleNow } from './service';

/**
 * Starts the page's clock at `at` (the journeys' instant unless a journey needs another one);
 * time then flows on from there, timers included, until the journey moves it itself.
 */
export async function startClock(page: Page, at: string | number = sampleNow): Promise<void> {
  if (started.has(page)) await page.clock.setSystemTime(new Date(at));
  else await page.clock.install({ time: new Date(at) });
  started.add(page);
}

// Pages whose clock runs already: installing it twice would fail.
const started = new WeakSet<Page>();

/**
 * Playwright's `test`, with every page's clock started at the journeys' instant. Every journey
 * uses it: the page would otherwise read the service's times against this machine's hour and day.
 */
export const test = base.extend<{ clockAtSampleNow: void }>({
  clockAtSampleNow: [
    async ({ page }, use) => {
      await startClock(page);
      await use();
    },
    { auto: true },
  ],
});

export { expect } from '@playwright/test';
