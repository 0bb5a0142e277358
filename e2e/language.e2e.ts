/*
 * Switches the language on the settings screen and follows the choice through the page's texts,
 * title and lang attribute, the other screens, a fresh load and the push service's record. The
 * first test goes from English to Chinese and back to the device's language; the second starts on
 * a Chinese device and picks English. What the push service knows is read from the service itself,
 * matched to this page by the subscription id in its local storage.
 */
import type { Page } from '@playwright/test';

import { expectNoSeriousViolations } from './support/axe';
import { expect, test } from './support/clock';
import { service } from './support/service';

const settings = (page: Page) => page.getByTestId('screen-Settings');
const subscriptionKey = 'pelmora.pushSubscription';

/** The push stand-in's record of this page's subscription, once the page has one. */
async function subscriptionLanguage(page: Page): Promise<string | undefined> {
  // Before the page has subscribed, the missing entry parses as null and the id is undefined. No
  // record then matches, the result is undefined, and a caller that polls simply tries again.
  const id = await page.evaluate(
    (key) => (JSON.parse(localStorage.getItem(key) ?? 'null') as { id?: string } | null)?.id,
    subscriptionKey,
  );
  const answer = (await (
    await page.request.get(`${service}/__test/push/subscriptions`)
  ).json()) as {
    subscriptions: { id: string; language?: string }[];
  };
  return answer.subscriptions.find((subscription) => subscription.id === id)?.language;
}

test.describe('on an English device', () => {
  test.use({ locale: 'en-US' });

  test('中文 takes effect at once on every screen, stays over a reload, and reaches the push service', async ({
    page,
  }) => {
    await page.goto('/settings');
    await expect(settings(page).getByRole('heading', { name: 'Notification' })).toBeVisible();
    // A switch sent registers the page with the push stand-in, in the language it speaks.
    await settings(page).getByRole('button', { name: 'Keelung City', exact: true }).click();
    await settings(page).getByRole('switch', { name: 'Keelung', exact: true }).click();
    // Registration goes on after the press, hence the poll. Seeing 'en' first also proves that the
    // later 'zh-Hant' is an update of the same subscription and not its first value.
    await expect.poll(() => subscriptionLanguage(page)).toBe('en');

    // This option is called 中文 in both languages, so the locator still finds it after the texts
    // around it have changed.
    const chinese = settings(page).getByRole('radio', { name: '中文' });
    await chinese.click();
    await expect(chinese).toBeChecked();
    await expect(settings(page).getByRole('heading', { name: '空氣品質通知' })).toBeVisible();
    await expect(page.getByRole('tab', { name: '地圖' })).toBeVisible();
    // The page's own tag names the region as well, while the push service is sent the shorter
    // zh-Hant.
    await expect(page.locator('html')).toHaveAttribute('lang', 'zh-Hant-TW');
    await expect(page).toHaveTitle('Pelmora — 通知設定');
    // The open county kept its place; its names now read in Chinese.
    await expect(settings(page).getByRole('switch', { name: '基隆', exact: true })).toBeChecked();
    await expect.poll(() => subscriptionLanguage(page)).toBe('zh-Hant');
    await page.screenshot({ path: 'e2e/artifacts/language-en-US-chosen-zh.png' });
    await expectNoSeriousViolations(page, 'screen-Settings');

    // The map's screens follow too: level names and the card.
    await page.getByRole('tab', { name: '地圖' }).click();
    await expect(
      page.locator('.leaflet-marker-icon').getByRole('button', { name: /^基隆，/ }),
    ).toBeVisible();
    await page.screenshot({ path: 'e2e/artifacts/language-en-US-map-zh.png' });
    await page.getByRole('tab', { name: '列表' }).click();
    await expect(page.getByRole('heading', { name: '詳細紀錄' })).toBeVisible();
    await page.getByRole('tab', { name: '預測' }).click();
    await expect(page.getByRole('heading', { name: '空氣品質預報' })).toBeVisible();
    await page.screenshot({ path: 'e2e/artifacts/language-en-US-forecast-zh.png' });

    // Only what was stored survives a reload. The device still asks for English, so a Chinese tab
    // name here must come from the saved choice.
    await page.reload();
    await expect(page.getByRole('tab', { name: '通知設定' })).toBeVisible();
    await page.getByRole('tab', { name: '通知設定' }).click();
    await expect(settings(page).getByRole('radio', { name: '中文' })).toBeChecked();

    // Leaving the explicit choice gives the device's en-US its say again. The option's own name
    // changes with it, so it is looked up in English afterwards.
    await settings(page).getByRole('radio', { name: '依裝置語言' }).click();
    await expect(settings(page).getByRole('heading', { name: 'Notification' })).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Map' })).toBeVisible();
    await expect(
      settings(page).getByRole('radio', { name: "The device's language" }),
    ).toBeChecked();
    await expect.poll(() => subscriptionLanguage(page)).toBe('en');
  });
});

test.describe('on a Chinese device', () => {
  test.use({ locale: 'zh-TW' });

  test('English takes effect at once and is kept for the next visit to a station page', async ({
    page,
  }) => {
    await page.goto('/settings');
    const english = settings(page).getByRole('radio', { name: 'English' });
    await english.click();
    await expect(settings(page).getByRole('heading', { name: 'Notification' })).toBeVisible();
    await page.screenshot({ path: 'e2e/artifacts/language-zh-TW-chosen-en.png' });
    await expectNoSeriousViolations(page, 'screen-Settings');

    // Opening an address loads the page anew, so the English texts below come from the kept choice
    // and not from the state of the settings screen.
    await page.goto('/station/Xianxi');
    const details = page.getByTestId('screen-MainDetails');
    await expect(details.getByRole('heading', { name: 'Xianxi', exact: true })).toBeVisible();
    // The level's name and the wind's direction are worded by the app, so they show the language
    // reaching beyond station names.
    await expect(details.getByTestId('uv-level')).toHaveText('UV index 3.8, Moderate');
    await expect(details.getByTestId('wind-text')).toHaveText('From the west · 5.6 m/s');
    await page.screenshot({ path: 'e2e/artifacts/language-zh-TW-station-en.png' });
    await expectNoSeriousViolations(page, 'screen-MainDetails');
  });
});
