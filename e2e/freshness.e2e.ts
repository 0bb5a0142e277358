import type { Page } from '@playwright/test';

import { expect, test } from './support/clock';
import { sampleNow, samplePublishTime, service } from './support/service';

type Reading = Record<string, string | undefined>;

const markers = (page: Page) => page.locator('.leaflet-marker-icon [role=button]');
// Marker names begin with the station's name, then say its value and level.
const marker = (page: Page, name: string) =>
  page.locator('.leaflet-marker-icon').getByRole('button', { name: new RegExp(`^${name}\\b`) });
const readingsAddress = /\/api\/tw\/aqi\?/;

/** "2026/12/24 14:00:00": the newest reading time of the service's answer. */
async function newestPublishTime(page: Page): Promise<string> {
  const answer = (await (
    await page.request.get(`${service}/api/tw/aqi?t=0.5`)
  ).json()) as Reading[];
  const newest = answer
    .map((reading) => reading.PublishTime ?? '')
    .sort()
    .at(-1);
  return newest ?? '';
}

/** "14:00": the newest reading time, as Taiwan's clock shows it. */
const newestHour = async (page: Page) => (await newestPublishTime(page)).slice(11, 16);

/** Counts the page's requests for the latest readings. */
function countReadingRequests(page: Page) {
  let count = 0;
  page.on('request', (request) => {
    if (readingsAddress.test(request.url())) count += 1;
  });
  return () => count;
}

// Everything below reads times against the journeys' instant; a service started without it (one
// left running by hand and reused, say) would make them depend on the hour again.
test("the service and the page both run at the journeys' instant", async ({ page }) => {
  expect(await newestPublishTime(page)).toBe(samplePublishTime);
  await page.goto('/');
  const sinceInstant = (await page.evaluate(() => Date.now())) - Date.parse(sampleNow);
  expect(sinceInstant).toBeGreaterThanOrEqual(0);
  expect(sinceInstant).toBeLessThan(60_000);
  // The reading is of the page's own day, so the card gives its hour alone.
  await expect(page.getByTestId('station-summary-updated')).toHaveText('Updated 14:00');
});

for (const texts of [
  { locale: 'en-US', updated: 'Updated {time}', saved: 'Saved · updated {time}' },
  { locale: 'zh-TW', updated: '{time} 更新', saved: '已儲存，{time} 更新' },
]) {
  test.describe(`in ${texts.locale}`, () => {
    test.use({ locale: texts.locale });

    test('the summary card tells when the readings were taken', async ({ page }) => {
      await page.goto('/');
      await expect(markers(page).first()).toBeVisible();
      const time = await newestHour(page);
      await expect(page.getByTestId('station-summary-updated')).toHaveText(
        texts.updated.replace('{time}', time),
      );
      await page.screenshot({ path: `e2e/artifacts/freshness-updated-${texts.locale}.png` });
    });

    test('a reload with the service failing draws the saved readings with their time', async ({
      page,
    }) => {
      await page.goto('/');
      await expect(markers(page).first()).toBeVisible();
      const drawn = await markers(page).count();
      const time = await newestHour(page);
      // The saved answer is written once the fresh one is drawn.
      await expect
        .poll(() => page.evaluate(() => localStorage.getItem('latestReadings') !== null))
        .toBe(true);

      await page.route(readingsAddress, (route) => route.abort('internetdisconnected'));
      await page.reload();
      await expect(markers(page)).toHaveCount(drawn);
      await expect(page.getByTestId('station-summary-updated')).toHaveText(
        texts.saved.replace('{time}', time),
      );
      await page.screenshot({ path: `e2e/artifacts/freshness-saved-${texts.locale}.png` });
    });
  });
}

test.describe('a station whose reading is hours old', () => {
  // Hengchun's sample reading is three hours behind the others.
  test.use({
    geolocation: { latitude: 21.958069, longitude: 120.788928 },
    permissions: ['geolocation'],
  });

  test('keeps its value but is drawn muted, named old, and the card says so', async ({ page }) => {
    await page.goto('/');
    const stale = marker(page, 'Hengchun').locator('[aria-label]').first();
    await expect(stale).toHaveAttribute('aria-label', /, old reading$/);
    await expect(marker(page, 'Hengchun')).toHaveAttribute('aria-label', /, old reading$/);
    await expect(stale).toHaveText(/^\d+$/);
    const look = await stale.evaluate((badge) => {
      const style = getComputedStyle(badge);
      return { opacity: style.opacity, border: style.borderTopStyle };
    });
    expect(look).toEqual({ opacity: '0.5', border: 'dashed' });
    const fresh = marker(page, 'FugueiCape').locator('[aria-label]').first();
    await expect(fresh).not.toHaveAttribute('aria-label', /old reading/);

    // The first fix moves the map to Hengchun, which the card then describes.
    await expect(page.getByTestId('station-summary-stale')).toHaveText(
      /^Old reading from \d\d:00$/,
      {
        timeout: 10_000,
      },
    );
    await page.screenshot({ path: 'e2e/artifacts/freshness-stale.png' });
  });
});

test('the page shown again after 31 minutes asks for the readings once', async ({ page }) => {
  const requests = countReadingRequests(page);
  await page.goto('/');
  await expect(markers(page).first()).toBeVisible();
  // The start-up request is the map's first one too: no second request when the map is ready.
  expect(requests()).toBe(1);

  const setVisibility = (state: 'hidden' | 'visible') =>
    page.evaluate((next) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => next });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  await setVisibility('hidden');
  // The clock moves without running the timers, as a phone's sleeping tab does.
  const shownAt = await page.evaluate(() => Date.now());
  await page.clock.setSystemTime(shownAt + 31 * 60_000);
  await setVisibility('visible');
  await expect.poll(requests).toBe(2);
  await page.waitForTimeout(500);
  expect(requests()).toBe(2);
});
