/*
 * Checks which base map lies under the markers: the tiles with their credit, or the outline of
 * Taiwan without one. The container's data-base-map attribute tells which, and the value "tiles"
 * stands for the first. Three situations are covered: a plain load in each language, tile requests
 * answered with 500, and a network that goes away and returns. The map changes over some time
 * after the cause, so the attribute is polled, not read once.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './support/clock';

/**
 * Leaflet adds leaflet-tile-loaded once a tile's picture has arrived, so tiles still on their way
 * do not match.
 */
const tiles = (page: Page) => page.locator('.leaflet-tile-pane img.leaflet-tile-loaded');
const credit = (page: Page) => page.locator('.leaflet-control-attribution');
// The outline's land is filled while the tiles are not all there: the container says which shows.
const baseMap = (page: Page) =>
  page.locator('.leaflet-container').first().getAttribute('data-base-map');
const markers = (page: Page) => page.locator('.leaflet-marker-icon [role=button]');

for (const locale of ['en-US', 'zh-TW']) {
  test.describe(`in ${locale}`, () => {
    test.use({ locale });

    test('the base map is drawn under the markers, with its credit', async ({ page }) => {
      await page.goto('/');
      await expect(markers(page).first()).toBeVisible();
      await expect(tiles(page).first()).toBeVisible();
      await expect(credit(page)).toHaveText('Sample tiles');
      await expect.poll(() => baseMap(page)).toBe('tiles');
      // Nothing of the screen's lies over the credit.
      expect(
        await credit(page).evaluate((element) => {
          const box = element.getBoundingClientRect();
          // elementFromPoint gives the topmost element at the credit's middle: the credit itself
          // or something inside it, unless another element covers that point.
          const top = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
          return element.contains(top);
        }),
      ).toBe(true);
      // The tiles lie below the markers.
      const [tileLayer, markerLayer] = await Promise.all(
        ['.leaflet-tile-pane', '.leaflet-marker-pane'].map((pane) =>
          page.locator(pane).evaluate((element) => Number(getComputedStyle(element).zIndex)),
        ),
      );
      expect(tileLayer).toBeLessThan(markerLayer);
      await page.screenshot({ path: `e2e/artifacts/tiles-${locale}.png` });
      await page.setViewportSize({ width: 1280, height: 800 });
      await expect(credit(page)).toBeInViewport();
      await expect.poll(() => baseMap(page)).toBe('tiles');
      await page.screenshot({ path: `e2e/artifacts/tiles-${locale}-wide.png` });
    });
  });
}

test('tiles that fail leave the outline of Taiwan, without a credit', async ({ page }) => {
  // Set before the page opens, so that not even the first tile gets through.
  await page.route(/\/tiles\?/, (route) => route.fulfill({ status: 500, body: '' }));
  await page.goto('/');
  await expect(markers(page).first()).toBeVisible();
  await expect.poll(() => baseMap(page)).not.toBe('tiles');
  await expect(credit(page)).toHaveCount(0);
  await page.screenshot({ path: 'e2e/artifacts/tiles-failed.png' });
});

test('offline the outline comes back, and the tiles with the network', async ({
  page,
  context,
}) => {
  await page.goto('/');
  // The tiles must show before the network goes; otherwise the outline seen next could be the one
  // from before they loaded.
  await expect.poll(() => baseMap(page)).toBe('tiles');
  await context.setOffline(true);
  await expect.poll(() => baseMap(page)).not.toBe('tiles');
  await expect(credit(page)).toHaveCount(0);
  await context.setOffline(false);
  await expect.poll(() => baseMap(page)).toBe('tiles');
  await expect(credit(page)).toHaveText('Sample tiles');
});
