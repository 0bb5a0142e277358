/*
 * Checks what the map screen tells its reader, in two languages: the legend's entries, and the
 * card for the station at the map's centre. The second test is one chain in which each step needs
 * the one before: the centred station is starred, its badge appears in the row, the map is dragged
 * away, and the badge brings it back. Accessibility is scanned with the legend open and again with
 * the row showing.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { expect, test } from './support/clock';

/**
 * One station goes by two names in Chinese, 西區 on the card and 嘉義 on its badge, so `place` and
 * `chiayi` are kept apart. The badge's number is the current reading, hence the open \d+.
 */
const languages = [
  {
    locale: 'en-US',
    legend: /^What the colours mean/,
    close: 'Close the legend',
    good: 'Good',
    stale: 'Old reading: hours older than the rest',
    noReading: 'No reading',
    wind: 'Arrow: where the wind blows to; the longer, the stronger',
    windMode: 'Wind mode',
    open: /^Open Chiayi, Chiayi City$/,
    place: 'Chiayi, Chiayi City',
    star: 'My station',
    row: 'My stations: move the map there',
    chiayi: /^Chiayi \d+$/,
  },
  {
    locale: 'zh-TW',
    legend: /^顏色代表的意思/,
    close: '關閉圖例',
    good: '良好',
    stale: '舊的數值：比其他測站晚好幾小時',
    noReading: '沒有數值',
    wind: '箭頭：風吹向的方向；越長風越強',
    windMode: '風向模式',
    open: /^開啟西區, 嘉義市$/,
    place: '西區, 嘉義市',
    star: '我的測站',
    row: '我的測站：移動地圖到該處',
    chiayi: /^嘉義 \d+$/,
  },
];

/**
 * Gives the rule and the first offending element as text, so a failed comparison with the empty
 * list shows what to look at.
 */
const seriousOrWorse = async (page: Page) =>
  (await new AxeBuilder({ page }).analyze()).violations
    .filter((violation) => ['critical', 'serious'].includes(violation.impact ?? ''))
    .map((violation) => `${violation.id}: ${violation.nodes[0]?.html}`);

for (const texts of languages) {
  test.describe(`in ${texts.locale}`, () => {
    test.use({ locale: texts.locale });

    test('the legend says what each colour, mark and arrow means', async ({ page }) => {
      await page.goto('/');
      await page.getByRole('button', { name: texts.legend }).click();
      const legend = page.getByTestId('map-legend');
      // The range and its label are separate pieces of text that run together when read, so no
      // space stands between '0–50' and the label.
      await expect(legend.getByTestId('map-legend-level-0')).toHaveText(`0–50${texts.good}`);
      await expect(legend.getByText(texts.stale)).toBeVisible();
      await expect(legend.getByText(texts.noReading)).toBeVisible();
      // The arrow's entry belongs to wind mode, which is still off here; the second half of the
      // test finds it.
      await expect(legend.getByText(texts.wind)).toHaveCount(0);
      await page.screenshot({ path: `e2e/artifacts/legend-${texts.locale}.png` });
      expect(await seriousOrWorse(page)).toEqual([]);
      await page.getByRole('button', { name: texts.close }).click();
      // The legend must be gone before wind mode is chosen, so that the next click on its button
      // opens it afresh.
      await expect(legend).toHaveCount(0);

      await page.getByRole('button', { name: texts.windMode }).click();
      await page.getByRole('button', { name: texts.legend }).click();
      await expect(legend.getByText(texts.wind)).toBeVisible();
      await page.setViewportSize({ width: 1280, height: 800 });
      await page.screenshot({ path: `e2e/artifacts/legend-wind-${texts.locale}-wide.png` });
    });

    test("the card marks the map's centre, opens its station, and stars it among mine", async ({
      page,
    }) => {
      await page.goto('/');
      const mark = page.getByTestId('map-centre-mark');
      const map = page.getByTestId('main-map');
      // `boundingBox` gives null for an element that isn't visible, and it doesn't wait for one to
      // become so.
      const [markBox, mapBox] = await Promise.all([mark.boundingBox(), map.boundingBox()]);
      if (!markBox || !mapBox) throw new Error('no mark or map');
      // Centres are compared, left edge plus half the width: a mark at 183, 24 wide, on a map at
      // 0, 390 wide, gives 195 for both. Under 2 pixels leaves room for rounding.
      expect(Math.abs(markBox.x + markBox.width / 2 - (mapBox.x + mapBox.width / 2))).toBeLessThan(
        2,
      );
      expect(
        Math.abs(markBox.y + markBox.height / 2 - (mapBox.y + mapBox.height / 2)),
      ).toBeLessThan(2);
      // The map starts out centred on this station; the steps below rely on it.
      await expect(page.getByTestId('station-summary-card')).toContainText(texts.place);

      // The star keeps the station; the row of my stations appears and stays after a reload.
      await page
        .getByTestId('station-summary-card')
        .getByRole('button', { name: texts.star })
        .click();
      const row = page.getByRole('toolbar', { name: texts.row });
      await expect(row.getByRole('button', { name: texts.chiayi })).toBeVisible();
      await page.screenshot({ path: `e2e/artifacts/card-mine-${texts.locale}.png` });
      await page.reload();
      await expect(row.getByRole('button', { name: texts.chiayi })).toBeVisible();
      expect(await seriousOrWorse(page)).toEqual([]);

      // Moved away, the row's badge brings the map back.
      await page.mouse.move(mapBox.x + mapBox.width / 2, mapBox.y + mapBox.height / 2);
      await page.mouse.down();
      // Drags from the centre up to 80 pixels below the map's top edge, which carries the view
      // southwards. The eight steps send moves in between, as a hand would, rather than one jump.
      await page.mouse.move(mapBox.x + mapBox.width / 2, mapBox.y + 80, { steps: 8 });
      await page.mouse.up();
      // Without this check the last one could pass on a map that had not moved at all.
      await expect(page.getByTestId('station-summary-card')).not.toContainText(texts.place);
      await row.getByRole('button', { name: texts.chiayi }).click();
      await expect(page.getByTestId('station-summary-card')).toContainText(texts.place);

      // Anywhere on the card but its star.
      await page.getByRole('button', { name: texts.open }).click({ position: { x: 12, y: 12 } });
      await expect(page.getByTestId('screen-MainDetails')).toBeVisible();
      // The star set on the card shows as pressed on the station's page too, after the reload in
      // between.
      await expect(page.getByRole('button', { name: texts.star })).toHaveAttribute(
        'aria-pressed',
        'true',
      );
    });
  });
}
