import type { Page } from '@playwright/test';

/** Wheels the map in from its middle as far as it goes, and lets it settle. */
export async function zoomAllTheWayIn(page: Page): Promise<void> {
  const box = (await page.locator('.leaflet-container').first().boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let step = 0; step < 12; step += 1) {
    await page.mouse.wheel(0, -400);
    await page.waitForTimeout(120);
  }
  await page.waitForTimeout(500);
}
