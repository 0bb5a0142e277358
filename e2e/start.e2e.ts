import { expect, test } from '@playwright/test';

const cases = [
  { locale: 'en-US', labels: ['Map', 'List', 'Forecast', 'Settings', 'Help'] },
  { locale: 'zh-TW', labels: ['地圖', '列表', '預測', '通知設定', '幫助'] },
];

for (const { locale, labels } of cases) {
  test.describe(`start in ${locale}`, () => {
    test.use({ locale });

    test('shows the app name and the five tab labels', async ({ page }) => {
      await page.goto('/');
      await expect(page.getByRole('heading', { name: 'Pelmora' })).toBeVisible();
      const tabs = page.getByRole('tab');
      await expect(tabs).toHaveText(labels);
      await page.screenshot({ path: `e2e/artifacts/start-${locale}.png`, fullPage: true });
    });
  });
}
