/*
 * Feeds the page extreme but well-formed answers and checks that it still draws within bounds. The
 * map tests pass the service's own readings through and alter only a few fields, while the history
 * test makes up its whole answer. The routes are set before the page is opened, because a route
 * catches only the requests made after it.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './support/clock';

type Reading = Record<string, unknown>;

const markers = (page: Page) => page.locator('.leaflet-marker-icon [role=button]');

/** The service's latest readings, each changed by `change` (its position in the answer given). */
async function changeReadings(page: Page, change: (reading: Reading, at: number) => Reading) {
  await page.route('**/api/tw/aqi?*', async (route) => {
    const answer = (await (await route.fetch()).json()) as Reading[];
    await route.fulfill({ json: answer.map(change) });
  });
}

test('winds of 999 and a million m/s draw arrows no larger than a storm’s', async ({ page }) => {
  // One speed is text and the other a number, so both forms reach the page. Stations without an
  // entry here keep their readings unchanged.
  const storms: Record<string, string | number> = { 基隆: '999', 線西: 1e6 };
  await changeReadings(page, (reading) => {
    const speed = storms[String(reading.SiteName)];
    return speed === undefined ? reading : { ...reading, WindDirec: '90', WindSpeed: speed };
  });
  await page.goto('/');
  await expect(markers(page).first()).toBeVisible();
  await page.getByRole('button', { name: 'Wind mode' }).click();
  await expect(markers(page).first()).toBeVisible();
  const sizes = await markers(page).evaluateAll((arrows) =>
    arrows.map((arrow) => {
      const { width, height } = arrow.getBoundingClientRect();
      return Math.round(Math.max(width, height));
    }),
  );
  // The two storms' arrows are drawn, at the largest size an arrow has.
  expect(sizes.filter((size) => size > 150)).toHaveLength(2);
  // The count above shows that no other station's arrow passes 150; this bound covers every arrow,
  // whichever of the two speeds it has.
  expect(Math.max(...sizes)).toBeLessThanOrEqual(210);
  await page.screenshot({ path: 'e2e/artifacts/hostile-wind.png' });
});

test('2 MB texts in readings still draw the map and its card', async ({ page }) => {
  const huge = 'x'.repeat(2_000_000);
  // Five readings with two such fields each make about 20 MB of text.
  await changeReadings(page, (reading, at) =>
    at < 5 ? { ...reading, PublishTime: huge, PM2_5: huge } : reading,
  );
  await page.goto('/');
  await expect(markers(page).first()).toBeVisible();
  await expect(page.getByTestId('station-summary-card')).toBeVisible();
});

test('a history of 100,000 hours ending in infinite values charts its last 24, every bar drawn', async ({
  page,
}) => {
  await page.route('**/api/twn/aqi/history?*', async (route) => {
    // JSON has no infinite number, so the last two are text: hour 99,998 gets 'Infinity' and
    // 99,999 gets '1e400', beyond a double's range. The hour before gives 197 + 1 = 198.
    const data = Array.from({ length: 100_000 }, (_, hour) => ({
      AQI: hour >= 99_998 ? ['Infinity', '1e400'][hour - 99_998] : String((hour % 200) + 1),
      publish_time: '2026/12/24 13:00:00',
    }));
    await route.fulfill({ json: { data } });
  });
  await page.goto('/station/Keelung');
  const bars = page.getByTestId('history-chart-AQI').locator('rect');
  await expect(bars).toHaveCount(24);
  const attributes = await bars.evaluateAll((rects) =>
    rects.flatMap((rect) => ['x', 'y', 'width', 'height'].map((name) => rect.getAttribute(name))),
  );
  // Comparing the bad values with an empty list shows them in the failure message.
  expect(attributes.filter((value) => !Number.isFinite(Number(value)))).toEqual([]);
  await page.getByTestId('history-pager').scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'e2e/artifacts/hostile-history.png' });
});
