/*
 * Runs the alerts list of the settings screen through the browser in two languages. One test
 * starts with nothing stored and switches an alert on by hand; the other seeds the tag store
 * before the app loads and checks what the list makes of it. Both reach the list through
 * `openSettings` and look inside `myAlerts`, so the county list lower on the same screen can't
 * satisfy a check meant for the alerts.
 */
import type { Page } from '@playwright/test';

import { expectNoSeriousViolations } from './support/axe';
import { expect, test } from './support/clock';

// The browser keeps the push tags in localStorage, under this key.
const tagStore = 'pelmora.pushTags';

/**
 * `keelung` and `xianxi` are whole accessible names with thresholds, matched exactly, so their
 * numbers must agree with the tags seeded in the second test. `switchName` is the bare station
 * name.
 */
const languages = [
  {
    locale: 'en-US',
    tab: 'Settings',
    title: 'My alerts',
    empty: /^No alert is on\. To add one, open a county below/,
    keelungCity: 'Keelung City',
    keelung: 'Keelung Above 120 · below 40',
    xianxi: 'Xianxi Above 101 · below 30',
    switchName: 'Keelung',
  },
  {
    locale: 'zh-TW',
    tab: '通知設定',
    title: '我的通知',
    empty: /^尚未開啟任何通知。要新增，請打開下方的縣市/,
    keelungCity: '基隆市',
    keelung: '基隆 高於 120・低於 40',
    xianxi: '線西 高於 101・低於 30',
    switchName: '基隆',
  },
] as const;

const settings = (page: Page) => page.getByTestId('screen-Settings');
const myAlerts = (page: Page) => settings(page).getByTestId('my-alerts');

/**
 * Waiting for the heading inside the list means that later checks start from a drawn screen.
 */
async function openSettings(page: Page, tab: string, title: string) {
  await page.getByRole('tab', { name: tab }).click();
  await expect(myAlerts(page).getByRole('heading', { name: title })).toBeVisible();
}

for (const text of languages) {
  test.describe(`in ${text.locale}`, () => {
    test.use({ locale: text.locale });

    test('with no alert on, the list says how to add one, and fills as one is switched on', async ({
      page,
    }) => {
      await page.goto('/');
      await openSettings(page, text.tab, text.title);
      await expect(myAlerts(page).getByTestId('my-alerts-empty')).toHaveText(text.empty);
      await page.screenshot({ path: `e2e/artifacts/my-alerts-${text.locale}-empty.png` });
      await expectNoSeriousViolations(page, 'screen-Settings');

      // The county is opened first because its stations' switches are looked for under it.
      await settings(page).getByRole('button', { name: text.keelungCity, exact: true }).click();
      await settings(page).getByRole('switch', { name: text.switchName, exact: true }).click();
      // Matched by its beginning, in either language, since thresholds may follow the name.
      await expect(myAlerts(page).getByRole('button', { name: /^(Keelung|基隆)/ })).toBeVisible();
      await expect(myAlerts(page).getByTestId('my-alerts-empty')).toHaveCount(0);
    });

    test('every alert that is on, with its thresholds, each opening onto its item', async ({
      page,
    }) => {
      // An init script runs before the page's own scripts, so the app finds the tags at its first
      // read. The function is sent to the browser and can't see `tagStore`, hence the argument.
      // Values are strings, 'true' and '120', and the keys' spelling must stay as the app writes
      // it.
      await page.addInitScript((key) => {
        localStorage.setItem(
          key,
          JSON.stringify({
            Keelung: 'true',
            Keelung_pollution_therhold: '120',
            Keelung_cleanliness_therhold: '40',
            Xianxi: 'true',
            Xianxi_pollution_therhold: '101',
            Xianxi_cleanliness_therhold: '30',
            Shilin: 'false',
          }),
        );
      }, tagStore);
      await page.goto('/');
      await openSettings(page, text.tab, text.title);
      const keelung = myAlerts(page).getByRole('button', { name: text.keelung, exact: true });
      const xianxi = myAlerts(page).getByRole('button', { name: text.xianxi, exact: true });
      await expect(keelung).toBeVisible();
      await expect(xianxi).toBeVisible();
      // North to south; the switched-off Shilin is not there.
      await expect(myAlerts(page).getByRole('button')).toHaveCount(2);

      await keelung.click();
      await expect(keelung).toHaveAttribute('aria-expanded', 'true');
      const item = myAlerts(page).getByTestId('station-alert-Keelung');
      await expect(item.getByRole('switch')).toBeChecked();
      // The first box holds the upper threshold, the 120 seeded above.
      await expect(item.getByRole('textbox').first()).toHaveValue('120');
      await page.screenshot({ path: `e2e/artifacts/my-alerts-${text.locale}-filled.png` });
      await expectNoSeriousViolations(page, 'screen-Settings');

      // Switched off from the list, it stays until closed, then leaves it.
      await item.getByRole('switch').click();
      // Found by test id, because switching off shortens the name from 'Keelung Above 120 · below
      // 40' to 'Keelung' and the `keelung` locator no longer matches.
      const kept = myAlerts(page).getByTestId('my-alert-Keelung');
      await expect(kept).toHaveAccessibleName(text.switchName);
      await kept.click();
      await expect(myAlerts(page).getByRole('button')).toHaveCount(1);
    });
  });
}
