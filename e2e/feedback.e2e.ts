/*
 * Drives the map page in two languages and checks what a press of share or locate answers with
 * when the browser cannot do it. The two share tests go through the same dialog: one follows its
 * status messages and the clipboard, the other sets the downloaded picture against a screenshot of
 * the screen. The last test withdraws the permissions and expects a dialog that explains. They
 * start from a map whose first marker is drawn, and leave pictures in e2e/artifacts.
 */
import { readFileSync, writeFileSync } from 'node:fs';

import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { expect, test } from './support/clock';

// What the map says where the browser cannot do what was pressed: share, or show the position.
const languages = [
  {
    locale: 'en-US',
    share: 'Share the map',
    shareTitle: 'Share the map',
    download: 'Download the picture',
    copy: 'Copy the address',
    downloaded: 'The picture is in your downloads.',
    copied: 'Address copied.',
    close: 'Close',
    locate: 'Show my location',
    off: 'Your position is off',
    how: /site settings/,
    ok: 'OK',
  },
  {
    locale: 'zh-TW',
    share: '分享地圖',
    shareTitle: '分享地圖',
    download: '下載圖片',
    copy: '複製網址',
    downloaded: '圖片已下載。',
    copied: '已複製網址。',
    close: '關閉',
    locate: '顯示我的位置',
    off: '位置資訊已關閉',
    how: /網站設定/,
    ok: '確定',
  },
] as const;

/**
 * Axe looks only inside the selector, and its two gravest impact levels become strings of rule and
 * targets. A missing impact falls back to an empty text, which matches neither level. Comparing
 * the strings with an empty list makes a failure print the rules and elements at fault.
 */
async function seriousFindings(page: Page, selector: string) {
  const { violations } = await new AxeBuilder({ page }).include(selector).analyze();
  return violations
    .filter((violation) => ['critical', 'serious'].includes(violation.impact ?? ''))
    .map(
      (violation) => `${violation.id}: ${violation.nodes.map((node) => node.target).join(', ')}`,
    );
}

/**
 * The end of page loading does not promise drawn markers, so the first marker's button is awaited
 * before a test presses or photographs anything.
 */
async function openMap(page: Page) {
  await page.goto('/');
  await expect(page.locator('.leaflet-marker-icon [role=button]').first()).toBeVisible();
}

for (const texts of languages) {
  test.describe(`in ${texts.locale}`, () => {
    // The clipboard grants let the share test read back what the copy button wrote.
    test.use({ locale: texts.locale, permissions: ['clipboard-read', 'clipboard-write'] });

    test('share without Web Share offers the picture and the address', async ({ page }) => {
      await openMap(page);
      // This is the condition the test rests on: with Web Share present, the press could lead
      // somewhere other than this dialog.
      expect(await page.evaluate(() => typeof navigator.share)).toBe('undefined');
      await page.getByRole('button', { name: texts.share }).click();
      const dialog = page.getByRole('dialog', { name: texts.shareTitle });
      await expect(dialog).toBeVisible({ timeout: 10_000 });
      await expect(dialog).toContainText(page.url());
      await page.screenshot({ path: `e2e/artifacts/feedback-${texts.locale}-share.png` });
      expect(await seriousFindings(page, '[role="dialog"]')).toEqual([]);

      // The wait begins before the click and is awaited after it, because an event fired with
      // nobody listening would be missed.
      const download = page.waitForEvent('download');
      await dialog.getByRole('button', { name: texts.download }).click();
      expect((await download).suggestedFilename()).toBe('pelmora-map.jpg');
      await expect(dialog.getByRole('status')).toHaveText(texts.downloaded);

      await dialog.getByRole('button', { name: texts.copy }).click();
      await expect(dialog.getByRole('status')).toHaveText(texts.copied);
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(page.url());
      await page.screenshot({ path: `e2e/artifacts/feedback-${texts.locale}-share-copied.png` });

      await dialog.getByRole('button', { name: texts.close }).click();
      await expect(dialog).toBeHidden();
      await expect(page.getByRole('button', { name: texts.share })).toBeVisible();
    });

    test('the picture shows the screen: the map where its markers are, the card, the legend and the index row', async ({
      page,
    }) => {
      await openMap(page);
      // The card must hold its reading before the screenshot; a value arriving later would be in
      // the picture but not in the screenshot.
      await expect(page.getByTestId('station-summary-card')).toContainText('℃');
      const screen = page.getByTestId('screen-Main');
      const shown = (await screen.screenshot()).toString('base64');
      // The controls and the ad are left out of the picture, and so out of the comparison.
      const box = (await screen.boundingBox())!;
      // Rectangles are measured from the viewport but screenshot pixels from the screen's own
      // corner, so the corner is subtracted: a left edge of 300 on a screen starting at 20 becomes
      // 280.
      const leftOut = await page.evaluate(
        ({ x, y }) =>
          [...document.querySelectorAll('[data-picture="leave-out"]')].map((element) => {
            const rect = element.getBoundingClientRect();
            return {
              left: rect.left - x,
              top: rect.top - y,
              right: rect.right - x,
              bottom: rect.bottom - y,
            };
          }),
        box,
      );
      // The screenshot and the rectangles must be taken before this press, since the dialog would
      // then lie over the screen.
      await page.getByRole('button', { name: texts.share }).click();
      const dialog = page.getByRole('dialog', { name: texts.shareTitle });
      await expect(dialog).toBeVisible({ timeout: 10_000 });
      const download = page.waitForEvent('download');
      await dialog.getByRole('button', { name: texts.download }).click();
      const picture = readFileSync((await (await download).path())!).toString('base64');

      // The comparison runs in the page, where the browser itself decodes PNG and JPEG. Both
      // images travel as base64 because arguments to evaluate have to be serialisable.
      const comparison = await page.evaluate(
        async ({ shown, picture, leftOut }) => {
          const pixels = async (source: string) => {
            const image = new Image();
            image.src = source;
            // Without this wait the image could still have no size, and the canvas would be empty.
            await image.decode();
            const canvas = document.createElement('canvas');
            [canvas.width, canvas.height] = [image.width, image.height];
            const context = canvas.getContext('2d')!;
            context.drawImage(image, 0, 0);
            return {
              width: image.width,
              height: image.height,
              // Returns red, green, blue and alpha. A point beyond the canvas reads as zeros
              // instead of throwing, so neighbours past the edge do no harm.
              at: (x: number, y: number) => context.getImageData(x, y, 1, 1).data,
            };
          };
          const screenImage = await pixels(`data:image/png;base64,${shown}`);
          const pictureImage = await pixels(`data:image/jpeg;base64,${picture}`);
          let compared = 0;
          let alike = 0;
          // Samples a grid at 5, 20, 35 and so on. A screen of 390 by 600 gives 26 by 40, so at
          // most 1040 points.
          for (let y = 5; y < screenImage.height; y += 15) {
            for (let x = 5; x < screenImage.width; x += 15) {
              if (leftOut.some((r) => x >= r.left && x <= r.right && y >= r.top && y <= r.bottom))
                continue;
              // Text and badges may be drawn a pixel or two apart: any pixel near the same place will do.
              const a = screenImage.at(x, y);
              compared += 1;
              const near = [-2, 0, 2].flatMap((dx) =>
                [-2, 0, 2].map((dy) => pictureImage.at(x + dx, y + dy)),
              );
              // Each colour channel may differ by up to 47, which leaves room for JPEG losses: 200
              // against 160 passes, 200 against 150 does not. Alpha is ignored.
              const same = (b: Uint8ClampedArray) =>
                [0, 1, 2].every((channel) => Math.abs(a[channel] - b[channel]) < 48);
              if (near.some(same)) alike += 1;
            }
          }
          // If no point were compared, 0 / 0 would give NaN, which fails the check below instead
          // of passing it.
          return {
            size: [pictureImage.width, pictureImage.height],
            screen: [screenImage.width, screenImage.height],
            share: alike / compared,
          };
        },
        { shown, picture, leftOut },
      );
      // Written before the expectations, so that the picture is there to look at when they fail.
      writeFileSync(
        `e2e/artifacts/feedback-${texts.locale}-picture.jpg`,
        Buffer.from(picture, 'base64'),
      );
      // Equal sizes matter because the same coordinates are read in both images.
      expect(comparison.size).toEqual(comparison.screen);
      // Of 1000 compared points, at least 971 must have a match.
      expect(comparison.share).toBeGreaterThan(0.97);
    });

    test('the position refused: the button says it is off and how to allow it', async ({
      page,
      context,
    }) => {
      // Drops the group's grants before the page opens, so the press meets a browser in which
      // nothing has been granted.
      await context.clearPermissions();
      await openMap(page);
      await page.getByRole('button', { name: texts.locate }).click();
      const dialog = page.getByRole('dialog', { name: texts.off });
      await expect(dialog).toBeVisible();
      await expect(dialog).toContainText(texts.how);
      await page.screenshot({ path: `e2e/artifacts/feedback-${texts.locale}-location-off.png` });
      expect(await seriousFindings(page, '[role="dialog"]')).toEqual([]);
      await dialog.getByRole('button', { name: texts.ok }).click();
      await expect(dialog).toBeHidden();
    });
  });
}
