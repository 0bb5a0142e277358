/*
 * Drives the app in Playwright under a dark and a light system setting, once for each language,
 * and checks the appearance it settles on. A test reads the result at three levels: the
 * `data-appearance` attribute on the html element, the body's computed background, and the filter
 * over the map's tiles. `visitScreens` then walks the main screens, photographing them and running
 * axe. The later tests in each group press a radio in the settings and reload, so the choice has
 * to win over the system and outlive the page.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { expectNoSeriousViolations } from './support/axe';
import { expect, test } from './support/clock';

// The screens' background in each appearance, as the page's body draws it.
const pageBackground = { light: 'rgb(244, 247, 248)', dark: 'rgb(18, 22, 25)' };

/**
 * The controls are found by these words, so they have to match what the app draws in each locale.
 * `lang` only goes into the screenshots' names, which keeps one language's pictures from
 * overwriting the other's.
 */
const languages = [
  {
    locale: 'en-US',
    lang: 'en',
    settings: 'Settings',
    dark: 'Dark',
    system: "The system's",
    light: 'Light',
    forecastTab: 'Forecast',
    notice: 'Forecast Notification (daily)',
    noticeTime: 'Notice time',
  },
  {
    locale: 'zh-TW',
    lang: 'zh',
    settings: '通知設定',
    dark: '深色',
    system: '依系統設定',
    light: '淺色',
    forecastTab: '預測',
    notice: '空氣品質預報通知（每日）',
    noticeTime: '通知時間',
  },
];

/** Each main screen at its address, checked by axe and photographed under `name`. */
async function visitScreens(page: Page, name: string) {
  // Each address is paired with the test id whose visibility proves that the right screen was
  // drawn.
  const screens: [path: string, testId: string][] = [
    ['/', 'screen-Main'],
    ['/list', 'screen-HistoryList'],
    ['/station/Keelung', 'screen-MainDetails'],
    ['/forecast', 'screen-Forecast'],
    ['/settings', 'screen-Settings'],
    ['/help', 'screen-HelpList'],
    ['/help/aqi', 'screen-HelpAQI'],
  ];
  // Each `goto` is a full page load, so the appearance has to be worked out afresh at each
  // address; nothing held in the page's memory carries over.
  for (const [path, testId] of screens) {
    await page.goto(path);
    const screen = page.getByTestId(testId);
    await expect(screen).toBeVisible();
    // The map's container can be there before its content. Waiting for a marker and for the tiled
    // base map keeps the picture from catching a half-drawn map.
    if (testId === 'screen-Main') {
      await expect(page.locator('.leaflet-marker-icon [role=button]').first()).toBeVisible();
      await expect(page.locator('.leaflet-container').first()).toHaveAttribute(
        'data-base-map',
        'tiles',
      );
    }
    // The temperature is awaited so that the picture and the axe run meet the details with that
    // text in place.
    if (testId === 'screen-MainDetails') {
      await expect(screen.getByTestId('station-temperature')).toBeVisible();
    }
    // `slice(7)` drops the seven characters of "screen-": with the name "system-en", "screen-Main"
    // gives "dark-system-en-Main.png".
    await page.screenshot({ path: `e2e/artifacts/dark-${name}-${testId.slice(7)}.png` });
    await expectNoSeriousViolations(page, testId);
  }
}

for (const language of languages) {
  test.describe(`on a ${language.locale} device`, () => {
    test.use({ locale: language.locale });

    test.describe('with a dark system', () => {
      test.use({ colorScheme: 'dark' });

      test('every main screen draws dark, readable, with the map at night', async ({ page }) => {
        await page.goto('/');
        // No choice has been made in this test's fresh browser context, so the dark appearance
        // here comes from the emulated system alone.
        await expect(page.locator('html')).toHaveAttribute('data-appearance', 'dark');
        await expect(page.locator('body')).toHaveCSS('background-color', pageBackground.dark);
        // The tiles are turned dark; the outline's sea is the night's.
        await expect(page.locator('.leaflet-tile-pane')).toHaveCSS('filter', /invert/);
        await visitScreens(page, `system-${language.lang}`);
      });

      test('a wide window draws its column and the map dark', async ({ page }) => {
        await page.setViewportSize({ width: 1280, height: 800 });
        for (const [path, testId] of [
          ['/', 'screen-Main'],
          ['/settings', 'screen-Settings'],
        ]) {
          await page.goto(path);
          await expect(page.getByTestId(testId)).toBeVisible();
          await page.screenshot({
            path: `e2e/artifacts/dark-system-${language.lang}-wide-${testId.slice(7)}.png`,
          });
          await expectNoSeriousViolations(page, testId);
        }
      });

      test("the app's own time dialog draws dark too", async ({ page }) => {
        await page.goto('/forecast');
        // The switch comes first: the time button is looked for once the notice is on. Its name
        // carries the time as well, so a starting time other than 17:00 fails at the press.
        await page.getByRole('switch', { name: language.notice }).click();
        await page.getByRole('button', { name: `${language.noticeTime} 17:00` }).click();
        const dialog = page.getByRole('dialog', { name: language.noticeTime });
        // An hour out of range, so the warning under the field shows too.
        await dialog.getByLabel(language.noticeTime).fill('25:00');
        await expect(dialog.getByRole('alert')).toBeVisible();
        await page.screenshot({
          path: `e2e/artifacts/dark-system-${language.lang}-time-dialog.png`,
        });
        // Axe is kept to the dialog, warning included, so the screen behind it cannot add
        // findings; minor and moderate ones are let through.
        const axe = await new AxeBuilder({ page }).include('[role="dialog"]').analyze();
        expect(
          axe.violations.filter(({ impact }) => impact === 'critical' || impact === 'serious'),
        ).toEqual([]);
      });

      test('light chosen in the settings draws light at once, and stays over a reload', async ({
        page,
      }) => {
        await page.goto('/settings');
        const light = page
          .getByTestId('screen-Settings')
          .getByRole('radio', { name: language.light });
        await light.click();
        await expect(light).toBeChecked();
        await expect(page.locator('html')).toHaveAttribute('data-appearance', 'light');
        // The attribute was already light before the reload, set by the press. Afterwards it can
        // only come from something that outlived the page, while the system still asks for dark.
        await page.reload();
        await expect(page.getByTestId('screen-Settings')).toBeVisible();
        await expect(page.locator('html')).toHaveAttribute('data-appearance', 'light');
        await expect(page.locator('body')).toHaveCSS('background-color', pageBackground.light);
        // The map is a separate load, and with light chosen its tiles must carry no filter at all,
        // where the dark appearance has an invert.
        await page.goto('/');
        await expect(page.locator('.leaflet-tile-pane')).toHaveCSS('filter', 'none');
        await page.screenshot({
          path: `e2e/artifacts/dark-system-${language.lang}-light-chosen-map.png`,
        });
      });
    });

    test.describe('with a light system', () => {
      test.use({ colorScheme: 'light' });

      test('dark chosen in the settings draws every screen dark, kept over a reload', async ({
        page,
      }) => {
        await page.goto('/settings');
        const settings = page.getByTestId('screen-Settings');
        // The starting point is pinned down first: the system's option checked and a light page.
        // The dark that follows is then due to the press.
        await expect(settings.getByRole('radio', { name: language.system })).toBeChecked();
        await expect(page.locator('html')).toHaveAttribute('data-appearance', 'light');
        await settings.getByRole('radio', { name: language.dark }).click();
        await expect(settings.getByRole('radio', { name: language.dark })).toBeChecked();
        await expect(page.locator('html')).toHaveAttribute('data-appearance', 'dark');
        await expect(page.locator('body')).toHaveCSS('background-color', pageBackground.dark);
        await page.screenshot({
          path: `e2e/artifacts/dark-chosen-${language.lang}-settings-at-once.png`,
        });
        await page.reload();
        await expect(page.getByTestId('screen-Settings')).toBeVisible();
        await expect(page.locator('html')).toHaveAttribute('data-appearance', 'dark');
        // The walk starts after the reload, so these pictures show the stored choice, not the one
        // just pressed.
        await visitScreens(page, `chosen-${language.lang}`);
      });
    });
  });
}
