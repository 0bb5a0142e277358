import type { Page } from '@playwright/test';

import { pushApiPath, samplePushApiKey } from '../tools/sample-service/push/pushApi';
import { expect, test } from './support/clock';
import { service } from './support/service';

// A notice's link followed in the browser: the stand-in delivers a notice carrying a link in the
// app's scheme, the page shows it as a system notification, and a click opens what it names.

const appId = '4f8a2c1e-9b3d-4e7f-a5c6-1d2e3f405162';

async function recordNotifications(page: Page) {
  await page.addInitScript(() => {
    const shown: Notification[] = [];
    Object.assign(window, { shownNotifications: shown });
    const Real = window.Notification;
    window.Notification = class extends Real {
      constructor(title: string, options?: NotificationOptions) {
        super(title, options);
        shown.push(this);
      }
    } as typeof Notification;
  });
}

const shownCount = (page: Page) =>
  page.evaluate(
    () => (window as unknown as { shownNotifications: Notification[] }).shownNotifications.length,
  );

async function send(url: string) {
  const response = await fetch(`${service}${pushApiPath}/notifications?c=push`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Key ${samplePushApiKey}` },
    body: JSON.stringify({
      app_id: appId,
      filters: [{ field: 'tag', key: 'Keelung', relation: '=', value: 'true' }],
      headings: { en: 'Keelung: the air got worse', 'zh-Hant': '基隆：空氣變差了' },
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
  // The map, first of the tabs, is where the app follows the links it is handed.
  await page.goto('/');
  await expect(page.locator('.leaflet-marker-icon [role=button]').first()).toBeVisible();
  await page.getByRole('tab', { name: 'Settings' }).click();
  const settings = page.getByTestId('screen-Settings');
  await settings.getByRole('button', { name: 'Keelung City', exact: true }).click();
  await settings.getByRole('switch', { name: 'Keelung', exact: true }).click();
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('pelmora.pushSubscription') !== null))
    .toBe(true);
  // The tags reach the stand-in a moment after the subscription.
  await page.waitForTimeout(500);

  for (const [url, shown] of [
    [`pelmora://station/${encodeURIComponent('基隆')}`, 'screen-MainDetails'],
    ['pelmora://forecast', 'screen-Forecast'],
  ]) {
    const before = await shownCount(page);
    await send(url);
    await page.clock.fastForward(5_000);
    await expect.poll(() => shownCount(page), { timeout: 10_000 }).toBe(before + 1);
    await page.evaluate((index) => {
      const notice = (window as unknown as { shownNotifications: Notification[] })
        .shownNotifications[index];
      notice.onclick?.(new Event('click'));
    }, before);
    await page.clock.fastForward(2_000);
    await expect(page.getByTestId(shown)).toBeVisible();
    if (shown === 'screen-MainDetails') {
      await expect(page.getByTestId(shown).getByTestId('details-station')).toHaveText('Keelung');
      expect(decodeURIComponent(new URL(page.url()).pathname)).toBe('/station/基隆');
    }
  }
});
