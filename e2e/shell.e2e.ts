import { expect, test } from './support/clock';

const languages = [
  {
    locale: 'en-US',
    tabs: ['Map', 'List', 'Forecast', 'Settings', 'Help'],
    titles: ['Map', 'Detail Data', 'Forecast', 'Notification', 'Help'],
  },
  {
    locale: 'zh-TW',
    tabs: ['地圖', '列表', '預測', '通知設定', '幫助'],
    titles: ['地圖', '詳細紀錄', '空氣品質預報', '空氣品質通知', '幫助'],
  },
];

for (const { locale, tabs, titles } of languages) {
  test.describe(`in ${locale}`, () => {
    test.use({ locale });

    test('opens on the map tab, and every tab opens with its title', async ({ page }) => {
      await page.goto('/');
      // In order; the label is the accessible name (the icon adds a glyph to the text).
      for (const [index, tab] of tabs.entries()) {
        await expect(page.getByRole('tab').nth(index)).toHaveAccessibleName(tab);
      }
      await expect(page.getByRole('tab', { name: tabs[0] })).toHaveAttribute(
        'aria-selected',
        'true',
      );
      // The map tab is the map itself; every other tab opens on a titled screen.
      await expect(page.locator('.leaflet-container')).toBeVisible();
      await page.screenshot({ path: `e2e/artifacts/shell-${locale}-main.png` });
      // Each label's box is as tall as its text: nothing of it is cut off.
      for (const tab of tabs) {
        const label = page.getByRole('tab', { name: tab }).getByText(tab, { exact: true });
        const { boxHeight, textHeight } = await label.evaluate((element) => ({
          boxHeight: element.getBoundingClientRect().height,
          textHeight: element.scrollHeight,
        }));
        expect(textHeight).toBeGreaterThan(0);
        expect(boxHeight).toBeGreaterThanOrEqual(textHeight);
      }

      for (const [index, tab] of tabs.entries()) {
        await page.getByRole('tab', { name: tab }).click();
        if (index === 0) await expect(page.locator('.leaflet-container')).toBeVisible();
        else
          await expect(
            page.getByRole('heading', { name: titles[index], exact: true }),
          ).toBeVisible();
      }
      await page.screenshot({ path: `e2e/artifacts/shell-${locale}-help.png` });
    });
  });
}

test('a station opened from the list shows its details, and back returns', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('tab', { name: 'List' }).click();
  await page.getByRole('searchbox', { name: 'Search' }).fill('Xianxi');
  await page.getByTestId('station-row-Xianxi').click();
  await expect(page.getByRole('heading', { name: 'Xianxi', exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Back: Xianxi' }).click();
  await expect(page.getByTestId('station-row-Xianxi')).toBeVisible();
});
