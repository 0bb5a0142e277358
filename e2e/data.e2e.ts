import { expect, test } from './support/clock';
import { service } from './support/service';

// What the services send is outside the app's hands: a reading of the wrong shape costs that
// reading, never the map, and a footer whose configuration failed fills once it answers.

for (const locale of ['en-US', 'zh-TW'] as const) {
  test.describe(`in ${locale}`, () => {
    test.use({ locale });

    test('readings with values of the wrong type draw the others and no error note', async ({
      page,
    }) => {
      await page.route('**/api/tw/aqi?*', async (route) => {
        const readings = (await (await route.fetch()).json()) as Record<string, unknown>[];
        // The first stations' readings turn into what a broken service might send.
        const odd: unknown[] = [true, [35], {}, null, 'ND'];
        const broken = readings.map((reading, at) =>
          at < odd.length
            ? { ...reading, AQI: odd[at], WindDirec: odd[at], WindSpeed: odd[at] }
            : reading,
        );
        await route.fulfill({
          json: [...broken, { AQI: '40' }, 'not a reading', { SiteName: 12 }],
        });
      });
      await page.goto('/');
      const markers = page.locator('.leaflet-marker-icon [role=button]');
      await expect(markers.first()).toBeVisible();
      await expect(page.getByTestId('screen-error-Main')).toHaveCount(0);
      const count = await markers.count();
      expect(count).toBeGreaterThan(60);

      // In wind mode the stations without a wind reading are left out, the others turn.
      await page
        .getByRole('button', { name: locale === 'en-US' ? 'Wind mode' : '風向模式' })
        .click();
      await expect(page.getByTestId('screen-error-Main')).toHaveCount(0);
      await page.screenshot({ path: `e2e/artifacts/data-odd-readings-${locale}.png` });
    });
  });
}

test('a footer whose remote configuration failed fills at the next draw', async ({ page }) => {
  let failing = true;
  await page.route('**/remote-config.json*', (route) =>
    failing ? route.fulfill({ status: 503, body: 'Service Unavailable' }) : route.continue(),
  );
  await page.goto('/');
  await expect(page.locator('.leaflet-container')).toBeVisible();
  const ad = page.getByTestId('custom-ad-self');
  await page.clock.runFor(2_000);
  await expect(ad).toHaveCount(0);

  failing = false;
  await page.clock.runFor(60_000);
  await expect(ad).toBeVisible();
  await expect(ad.locator('img')).toHaveAttribute('src', `${service}/ads/self.png`);
  await page.screenshot({ path: 'e2e/artifacts/data-footer-filled.png' });
});
