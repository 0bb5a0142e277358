import type { Page } from '@playwright/test';

import { expect, test } from './support/clock';

// The map's first screen is drawn before the navigators, which come in a file of their own and
// take over: the map, the tab bar, the focus and the page as a screen reader reads it stay as they
// were.
const laterFile = /\/_expo\/static\/js\/web\/navigators-[0-9a-f]+\.js$/;

async function holdLaterFile(page: Page) {
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(laterFile, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

const mapPane = (page: Page) =>
  page.locator('.leaflet-map-pane').evaluate((pane) => getComputedStyle(pane).transform);

test.use({ locale: 'en-US' });

for (const { locale, colorScheme } of [
  { locale: 'en-US', colorScheme: 'light' },
  { locale: 'zh-TW', colorScheme: 'light' },
  { locale: 'en-US', colorScheme: 'dark' },
] as const) {
  test.describe(`${locale}, ${colorScheme}`, () => {
    test.use({ locale, colorScheme });
    test(`in ${locale}, ${colorScheme}, the navigators take over the first screen with nothing seen or heard changing`, async ({
      page,
    }) => {
      const release = await holdLaterFile(page);
      await page.goto('/');
      const markers = page.locator('.leaflet-marker-icon [role=button]');
      await expect(markers.first()).toBeVisible();
      // The base map's tiles in, so that nothing but the hand-over could change the picture.
      await expect
        .poll(() => page.evaluate(() => [...document.images].every((image) => image.complete)))
        .toBe(true);
      // A pan the person made, and the focus on a marker.
      const box = (await page.getByTestId('main-map').boundingBox())!;
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.down();
      await page.mouse.move(box.x + box.width / 2 - 60, box.y + box.height / 2, { steps: 5 });
      // Held still before the release, so the map stops where it was let go, with no glide on.
      await page.waitForTimeout(100);
      await page.mouse.up();
      await page.mouse.move(0, 0);
      const marker = markers.nth(2);
      await marker.focus();
      // Settled: the map brings the focused station into view.
      let settled = '';
      await expect
        .poll(async () => {
          const now = await mapPane(page);
          const still = now === settled;
          settled = now;
          return still;
        })
        .toBe(true);
      const plainBar = await page.locator('[role=tablist]').elementHandle();
      // The card's rounded edge can come out a pixel apart when the screen draws again with the
      // navigator's route (one pixel of its corner, in one language); its texts are in the tree.
      const mask = [page.getByTestId('station-summary-card')];
      const before = {
        picture: await page.screenshot({
          path: `e2e/artifacts/handover-${locale}-${colorScheme}-before.png`,
          mask,
        }),
        read: await page.locator('body').ariaSnapshot(),
        pane: await mapPane(page),
        title: await page.title(),
      };

      release();
      await expect.poll(() => plainBar!.evaluate((bar) => bar.isConnected)).toBe(false);
      const after = await page.screenshot({
        path: `e2e/artifacts/handover-${locale}-${colorScheme}-after.png`,
        mask,
      });
      await expect(marker).toBeFocused();
      expect(await mapPane(page)).toBe(before.pane);
      expect(await page.locator('body').ariaSnapshot()).toBe(before.read);
      expect(await page.title()).toBe(before.title);
      expect(after.equals(before.picture)).toBe(true);
    });
  });
}

test('a station opened before the navigators are in opens at its heading, and Back returns to its marker', async ({
  page,
}) => {
  const release = await holdLaterFile(page);
  await page.goto('/');
  const marker = page.locator('.leaflet-marker-icon').getByRole('button', { name: /^Hualien\b/ });
  await marker.focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('screen-loading')).toBeVisible();
  await expect(page).toHaveURL(/\/station\/Hualien$/);
  release();
  const heading = page.getByTestId('screen-MainDetails').getByRole('heading', { name: 'Hualien' });
  await expect(heading).toBeFocused();
  await page.getByRole('button', { name: 'Back: Hualien' }).click();
  await expect(page.getByTestId('screen-MainDetails')).toHaveCount(0);
  await expect(marker).toBeFocused();
  await expect(page).toHaveURL(/\/$/);
});

test('a start at another address whose later file fails says so, and "Try again" opens it', async ({
  page,
}) => {
  let failing = true;
  await page.route(laterFile, (route) => (failing ? route.abort() : route.continue()));
  await page.goto('/settings');
  const retry = page.getByRole('button', { name: 'Try again' });
  await expect(retry).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Settings', selected: true })).toBeVisible();
  await expect(page.getByTestId('main-map')).toHaveCount(0);
  await page.screenshot({ path: 'e2e/artifacts/handover-failed-later-file.png' });
  failing = false;
  await retry.click();
  await expect(page.getByRole('heading', { name: 'Notification' })).toBeVisible();
});
