import { expect, test } from './support/clock';

// A threshold field low on the settings screen, focused as a keyboard or a tap would: the page
// brings it into view.
for (const texts of [
  {
    locale: 'en-US',
    tab: 'Settings',
    county: 'Taipei City',
    pollution: 'Notice me when AQI is above',
  },
  { locale: 'zh-TW', tab: '通知設定', county: '臺北市', pollution: 'AQI 指數超過' },
]) {
  test.describe(`in ${texts.locale}`, () => {
    test.use({ locale: texts.locale });

    test('a focused threshold field is in view', async ({ page }) => {
      await page.goto('/');
      await page.getByRole('tab', { name: texts.tab }).click();
      const settings = page.getByTestId('screen-Settings');
      await settings.getByRole('button', { name: texts.county, exact: true }).click();
      // The county's last station, at the bottom of the open group.
      const ids = await settings
        .locator('[data-testid^="station-alert-"]')
        .evaluateAll((items) => items.map((item) => item.getAttribute('data-testid') ?? ''));
      const lastId = ids.filter((id) => /^station-alert-[A-Za-z]+$/.test(id)).at(-1)!;
      const last = settings.getByTestId(lastId);
      await last.getByRole('switch').click();
      const field = last.getByRole('textbox', { name: texts.pollution, exact: true });
      await field.focus();
      await expect(field).toBeFocused();
      await expect(field).toBeInViewport({ ratio: 1 });
      await page.screenshot({ path: `e2e/artifacts/keyboard-field-${texts.locale}.png` });
    });
  });
}
