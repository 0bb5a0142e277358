/*
 * Presses the map's share and location buttons where the browser cannot carry them out, and checks
 * the dialogs that appear instead, in both languages. Each test opens the map through openMap,
 * presses one button, then works inside the dialog it finds by title. The dialog is scanned for
 * accessibility while open, since closing it takes away what the scan looks at.
 */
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
 * Only elements under the selector are scanned. A finding without an impact counts as '' and is
 * dropped; the rest become text, so a failed comparison names the rule and the elements.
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
 * A visible marker shows that the map has drawn its stations, so the buttons are pressed on a
 * filled map.
 */
async function openMap(page: Page) {
  await page.goto('/');
  await expect(page.locator('.leaflet-marker-icon [role=button]').first()).toBeVisible();
}

for (const texts of languages) {
  test.describe(`in ${texts.locale}`, () => {
    // Writing is for the copy button, reading for the test's own look at the clipboard.
    test.use({ locale: texts.locale, permissions: ['clipboard-read', 'clipboard-write'] });

    test('share without Web Share offers the picture and the address', async ({ page }) => {
      await openMap(page);
      // States the precondition: with navigator.share present, this would not be the case under
      // test.
      expect(await page.evaluate(() => typeof navigator.share)).toBe('undefined');
      await page.getByRole('button', { name: texts.share }).click();
      const dialog = page.getByRole('dialog', { name: texts.shareTitle });
      await expect(dialog).toBeVisible({ timeout: 10_000 });
      await expect(dialog).toContainText(page.url());
      await page.screenshot({ path: `e2e/artifacts/feedback-${texts.locale}-share.png` });
      expect(await seriousFindings(page, '[role="dialog"]')).toEqual([]);

      // The wait starts before the click so the event can't be missed, and is awaited only
      // afterwards, since awaiting it here would block the click that causes it.
      const download = page.waitForEvent('download');
      await dialog.getByRole('button', { name: texts.download }).click();
      expect((await download).suggestedFilename()).toBe('pelmora-map.jpg');
      await expect(dialog.getByRole('status')).toHaveText(texts.downloaded);

      await dialog.getByRole('button', { name: texts.copy }).click();
      // The same status line now has to replace the download message with this one.
      await expect(dialog.getByRole('status')).toHaveText(texts.copied);
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(page.url());
      await page.screenshot({ path: `e2e/artifacts/feedback-${texts.locale}-share-copied.png` });

      await dialog.getByRole('button', { name: texts.close }).click();
      await expect(dialog).toBeHidden();
      await expect(page.getByRole('button', { name: texts.share })).toBeVisible();
    });

    test('the position refused: the button says it is off and how to allow it', async ({
      page,
      context,
    }) => {
      // Drops the permissions granted for the whole group before the page loads, so the location
      // request meets no grant.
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
