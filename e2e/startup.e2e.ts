import { expect, test } from '@playwright/test';

// The first bundle carries the map; the other screens' code comes when they are first opened.
const screenFiles = /\/_expo\/static\/js\/web\/(HistoryListScreen|ForecastScreen)-[0-9a-f]+\.js$/;

test('the map starts with no font and no other screen fetched', async ({ page }) => {
  const fetched: { url: string; type: string }[] = [];
  page.on('request', (request) =>
    fetched.push({ url: request.url(), type: request.resourceType() }),
  );
  await page.goto('/');
  await expect(page.locator('.leaflet-marker-icon [role=button]').first()).toBeVisible();
  expect(fetched.filter(({ type }) => type === 'font')).toEqual([]);
  expect(fetched.filter(({ url }) => screenFiles.test(url))).toEqual([]);
});

for (const { locale, tab, note, title } of [
  { locale: 'en-US', tab: 'List', note: 'Opening…', title: 'Detail Data' },
  { locale: 'zh-TW', tab: '列表', note: '開啟中…', title: '詳細紀錄' },
]) {
  test.describe(locale, () => {
    test.use({ locale });
    test(`in ${locale} a tab whose code is on the way says so calmly, then opens`, async ({
      page,
    }) => {
      let release: () => void = () => {};
      const held = new Promise<void>((resolve) => (release = resolve));
      await page.route(screenFiles, async (route) => {
        await held;
        await route.continue();
      });
      await page.goto('/');
      await expect(page.locator('.leaflet-container')).toBeVisible();
      await page.getByRole('tab', { name: tab }).click();
      await expect(page.getByTestId('screen-loading')).toContainText(note);
      await page.screenshot({ path: `e2e/artifacts/startup-${locale}-opening.png` });
      release();
      await expect(page.getByRole('heading', { name: title })).toBeVisible();
      await expect(page.getByTestId('screen-loading')).toHaveCount(0);
    });
  });
}
