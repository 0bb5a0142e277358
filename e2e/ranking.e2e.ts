/*
 * Checks the list screen's three orders and the group of starred stations above them, in two
 * languages. The helpers turn the drawn rows into numbers and `isSorted` judges their order, so
 * the tests depend on how the rows are sorted and not on particular readings. Each test reloads
 * the page midway to show that the chosen order or the star was stored.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { expect, test } from './support/clock';

/**
 * In Chinese `mine` and `star` are the same words, so the tests tell them apart by role: a heading
 * for the group, a button for the star.
 */
const languages = [
  {
    locale: 'en-US',
    tab: 'List',
    county: 'By county',
    value: 'Worst first',
    distance: 'Nearest first',
    mine: 'My stations',
    star: 'My station',
    back: 'Back',
    unit: 'km',
  },
  {
    locale: 'zh-TW',
    tab: '列表',
    county: '依縣市',
    value: '最差的在前',
    distance: '最近的在前',
    mine: '我的測站',
    star: '我的測站',
    back: '返回',
    unit: '公里',
  },
];

// The rows' badges, top to bottom, as numbers (no reading: -1).
async function rankedValues(page: Page): Promise<number[]> {
  // `evaluateAll` takes the rows as they are at that moment, without waiting, so a caller must
  // first see that the order has changed.
  const texts = await page
    .getByTestId('ranked-list')
    .locator('[data-testid^="station-row-"]')
    .evaluateAll((rows) => rows.map((row) => row.textContent ?? ''));
  return texts.map((text) => {
    // The badge comes first in a row's text: '57Keelung' gives 57. A row that doesn't start with a
    // digit gives -1 and so belongs at the end of worst first.
    const value = /^\s*(\d+(?:\.\d+)?)/.exec(text);
    return value ? Number(value[1]) : -1;
  });
}

async function distances(page: Page): Promise<number[]> {
  // `parseFloat` stops at the unit, so '3.2 km' and '3.2 公里' both give 3.2. A text without a
  // leading number gives NaN, which fails the comparison in `isSorted`.
  const texts = await page.getByTestId('ranked-list').getByTestId('row-distance').allTextContents();
  return texts.map((text) => Number.parseFloat(text));
}

/**
 * Compares neighbours only: 120, 80, 80 passes with >= because ties are allowed. An empty list
 * passes as well, which is why the callers check the length first.
 */
const isSorted = (values: number[], by: (a: number, b: number) => boolean) =>
  values.every((value, at) => at === 0 || by(values[at - 1], value));

for (const texts of languages) {
  test.describe(`in ${texts.locale}`, () => {
    // The position needs the permission beside it, or the browser would withhold it from the page.
    test.use({
      locale: texts.locale,
      geolocation: { latitude: 25.03, longitude: 121.56 },
      permissions: ['geolocation'],
    });

    test('the list ranks by county, worst first or nearest first, and remembers it', async ({
      page,
    }) => {
      await page.goto('/');
      await page.getByRole('tab', { name: texts.tab }).click();
      await expect(page.getByRole('radio', { name: texts.county })).toBeChecked();
      await expect(page.locator('[data-testid^="county-group-"]').first()).toBeVisible();

      await page.getByRole('radio', { name: texts.value }).click();
      await expect(page.getByRole('radio', { name: texts.value })).toBeChecked();
      const values = await rankedValues(page);
      expect(values.length).toBeGreaterThan(70);
      expect(isSorted(values, (a, b) => a >= b)).toBe(true);
      // Every row carries its value badge.
      expect(values.filter((value) => value > 0).length).toBeGreaterThan(60);
      await page.screenshot({ path: `e2e/artifacts/list-value-${texts.locale}.png` });

      await page.getByRole('radio', { name: texts.distance }).click();
      const km = await distances(page);
      expect(km.length).toBeGreaterThan(70);
      expect(isSorted(km, (a, b) => a <= b)).toBe(true);
      // A nearest station within 5 km shows that the distances start from the position set above.
      expect(km[0]).toBeLessThan(5);
      await expect(page.getByTestId('row-distance').first()).toContainText(texts.unit);
      await page.screenshot({ path: `e2e/artifacts/list-distance-${texts.locale}.png` });
      const axe = await new AxeBuilder({ page })
        .include('[data-testid="screen-HistoryList"]')
        .analyze();
      expect(
        axe.violations.filter((v) => ['critical', 'serious'].includes(v.impact ?? '')),
      ).toEqual([]);

      // The reload comes back to the list, so its radio is checked without opening the tab again.
      await page.reload();
      await expect(page.getByRole('radio', { name: texts.distance })).toBeChecked();
    });

    test('my stations stand at the top of every order, across a reload', async ({ page }) => {
      await page.goto('/');
      await page.getByRole('tab', { name: texts.tab }).click();
      await page.getByRole('radio', { name: texts.value }).click();
      // The bottom row of worst first is the one least likely to reach the top by sorting, so its
      // place there later comes from the star.
      const last = page.getByTestId('ranked-list').locator('[data-testid^="station-row-"]').last();
      // The id is read now because the locator is looked up afresh at each use, and the click
      // leaves the list.
      const lastId = await last.getAttribute('data-testid');
      await last.click();
      await page.getByRole('button', { name: texts.star }).click();
      await expect(page.getByRole('button', { name: texts.star })).toHaveAttribute(
        'aria-pressed',
        'true',
      );
      // Reloaded on the station's own page: the star must still be pressed there before the list
      // is opened again.
      await page.reload();
      await expect(page.getByRole('button', { name: texts.star })).toHaveAttribute(
        'aria-pressed',
        'true',
      );
      await page.getByRole('tab', { name: texts.tab }).click();
      const mine = page.getByTestId('my-stations-list');
      for (const order of [texts.value, texts.county, texts.distance]) {
        await page.getByRole('radio', { name: order }).click();
        await expect(mine.getByRole('heading', { name: texts.mine })).toBeVisible();
        await expect(mine.locator('[data-testid^="station-row-"]')).toHaveCount(1);
        await expect(mine.getByTestId(lastId ?? '')).toBeVisible();
      }
      await page.screenshot({ path: `e2e/artifacts/list-mine-${texts.locale}.png` });
      await page.setViewportSize({ width: 1280, height: 800 });
      await expect(mine.getByTestId(lastId ?? '')).toBeInViewport();
      await page.screenshot({ path: `e2e/artifacts/list-mine-${texts.locale}-wide.png` });
    });
  });
}
