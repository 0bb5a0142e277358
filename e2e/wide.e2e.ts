import type { Page } from '@playwright/test';

import { expect, test } from './support/clock';

// The screens show readings' times and the quiet hours: they are drawn at the journeys' instant.

const column = 600;
const phonePanel = 200;

const windows = [
  { name: 'phone', width: 390, height: 844 },
  { name: 'wide', width: 1280, height: 800 },
];

const screens = [
  { name: 'map', path: '/', testId: 'screen-Main' },
  { name: 'list', path: '/list', testId: 'screen-HistoryList' },
  { name: 'forecast', path: '/forecast', testId: 'screen-Forecast' },
  { name: 'settings', path: '/settings', testId: 'screen-Settings' },
  { name: 'help', path: '/help', testId: 'screen-HelpList' },
  { name: 'details', path: '/station/Keelung', testId: 'screen-MainDetails' },
];

const box = async (page: Page, testId: string) => {
  const found = await page.getByTestId(testId).boundingBox();
  if (!found) throw new Error(`${testId} is not drawn`);
  return found;
};

for (const locale of ['en-US', 'zh-TW']) {
  for (const size of windows) {
    test.describe(`${locale} at ${size.width} × ${size.height}`, () => {
      test.use({ locale, viewport: { width: size.width, height: size.height } });

      test('the map keeps its panels at phone size; the other screens stand in a centred column', async ({
        page,
      }) => {
        const expected = Math.min(size.width, column);
        for (const screen of screens) {
          await page.goto(screen.path);
          await expect(page.getByTestId(screen.testId)).toBeVisible();
          if (screen.name === 'map') {
            await expect(page.locator('.leaflet-marker-icon [role=button]').first()).toBeAttached();
            const card = await box(page, 'station-summary-card');
            expect(card.width).toBeLessThanOrEqual(phonePanel);
            // The map itself fills the window.
            expect((await box(page, screen.testId)).width).toBe(size.width);
          } else {
            const drawn = await box(page, screen.testId);
            expect(drawn.width, screen.name).toBe(expected);
            expect(drawn.x, screen.name).toBe((size.width - expected) / 2);
          }
          if (screen.name === 'details') {
            await expect(page.getByTestId('station-photo')).toBeVisible();
            expect((await box(page, 'station-photo')).width).toBe(expected);
          }
          // The tab bar spans the window as on a phone.
          const bar = await page.getByRole('navigation').boundingBox();
          expect(bar?.width).toBe(size.width);
          await page.screenshot({
            path: `e2e/artifacts/wide-${locale}-${size.name}-${screen.name}.png`,
          });
        }
      });
    });
  }
}
