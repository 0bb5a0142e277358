import { pushApiPath, samplePushApiKey } from '../tools/sample-service/push/pushApi';
import { expect, test } from './support/clock';
import {
  clickNotification,
  recordNotifications,
  shownNotifications,
} from './support/notifications';
import { service } from './support/service';

// A notice's link followed in the browser: the stand-in delivers a notice carrying a link in the
// app's scheme, the page shows it as a system notification, and a click opens what it names.
// Hsinchu, not the push journey's Keelung: both run against one stand-in, and a notice for one
// journey's tag would reach the other's page.

const appId = '4f8a2c1e-9b3d-4e7f-a5c6-1d2e3f405162';

async function send(url: string) {
  const response = await fetch(`${service}${pushApiPath}/notifications?c=push`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Key ${samplePushApiKey}` },
    body: JSON.stringify({
      app_id: appId,
      filters: [{ field: 'tag', key: 'Hsinchu', relation: '=', value: 'true' }],
      headings: { en: 'Hsinchu: the air got worse', 'zh-Hant': '新竹：空氣變差了' },
      contents: { en: 'AQI rose.', 'zh-Hant': 'AQI 上升。' },
      data: { url },
    }),
  });
  expect(response.ok).toBe(true);
}

test.use({ locale: 'en-US', permissions: ['notifications'] });

test("a station's notice opens that station's page; the forecast notice the forecast", async ({
  page,
}) => {
  await recordNotifications(page);
  // The settings are opened before the navigators' file is in: they take over on the settings,
  // with the map out of view, which still follows the links.
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/navigators-[0-9a-f]+\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  // The map, first of the tabs, is where the app follows the links it is handed.
  await page.goto('/');
  await expect(page.locator('.leaflet-marker-icon [role=button]').first()).toBeVisible();
  await page.getByRole('tab', { name: 'Settings' }).click();
  release();
  const settings = page.getByTestId('screen-Settings');
  await settings.getByRole('button', { name: 'Hsinchu City', exact: true }).click();
  await settings.getByRole('switch', { name: 'Hsinchu', exact: true }).click();
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('pelmora.pushSubscription') !== null))
    .toBe(true);
  // The tags reach the stand-in a moment after the subscription.
  await page.waitForTimeout(500);

  for (const [url, shown] of [
    [`pelmora://station/${encodeURIComponent('新竹')}`, 'screen-MainDetails'],
    ['pelmora://forecast', 'screen-Forecast'],
  ]) {
    const before = (await shownNotifications(page)).length;
    await send(url);
    await page.clock.fastForward(5_000);
    await expect
      .poll(async () => (await shownNotifications(page)).length, { timeout: 10_000 })
      .toBe(before + 1);
    await clickNotification(page, before);
    await page.clock.fastForward(2_000);
    await expect(page.getByTestId(shown)).toBeVisible();
    if (shown === 'screen-MainDetails') {
      await expect(page.getByTestId(shown).getByTestId('details-station')).toHaveText('Hsinchu');
      expect(decodeURIComponent(new URL(page.url()).pathname)).toBe('/station/新竹');
    }
  }
});
