import { expect, test } from './support/clock';
import { serveAsAnyHost } from './support/hosts';

type Violation = { directive: string; blocked: string; source: string };
type Shared = Window & { sharedFiles?: number };

test.describe('the served web build', () => {
  test('sends its security headers, and the app runs without breaking its policy', async ({
    page,
  }) => {
    await page.addInitScript(() => {
      // Headless Chromium has no share sheet: a stand-in that takes files and counts them.
      Object.assign(navigator, {
        canShare: () => true,
        share: async (data: ShareData) => {
          (window as Shared).sharedFiles = data.files?.length ?? 0;
        },
      });
      const seen: Violation[] = [];
      (window as unknown as { cspViolations: Violation[] }).cspViolations = seen;
      document.addEventListener('securitypolicyviolation', (event) =>
        seen.push({
          directive: event.effectiveDirective,
          blocked: event.blockedURI,
          source: `${event.sourceFile}:${event.lineNumber}`,
        }),
      );
    });
    const consoleReports: string[] = [];
    page.on('console', (message) => {
      if (/Content Security Policy/i.test(message.text())) consoleReports.push(message.text());
    });

    const answer = await page.goto('/');
    const headers = answer?.headers() ?? {};
    expect(headers['content-security-policy']).toContain("script-src 'self'");
    expect(headers['x-content-type-options']).toBe('nosniff');
    expect(headers['referrer-policy']).toBe('no-referrer');

    // The map with its markers (readings), the summary card (weather) and the footer's in-house
    // ad (remote configuration, then its picture), then every tab and a station's details.
    await expect(page.locator('.leaflet-marker-icon [role=button]').first()).toBeVisible();
    await expect(page.getByTestId('station-summary-card')).toContainText(/℃/);
    const ad = page.getByTestId('custom-ad-self').locator('img');
    await expect(ad).toBeVisible();
    await expect
      .poll(() => ad.evaluate((image) => (image as HTMLImageElement).naturalWidth))
      .toBeGreaterThan(0);
    // Sharing draws the screen into a picture in the page, then hands it to the browser's share.
    await page.getByRole('button', { name: 'Share the map' }).click();
    await expect.poll(() => page.evaluate(() => (window as Shared).sharedFiles)).toBe(1);
    for (const tab of ['List', 'Forecast', 'Settings', 'Help', 'Map']) {
      await page.getByRole('tab', { name: tab }).click();
    }
    await page.getByRole('tab', { name: 'List' }).click();
    await page.getByRole('searchbox').fill('Xianxi');
    await page.getByTestId('station-row-Xianxi').click();
    await expect(page.getByTestId('details-station')).toHaveText('Xianxi');

    const violations = await page.evaluate(
      () => (window as unknown as { cspViolations: Violation[] }).cspViolations,
    );
    expect(violations).toEqual([]);
    expect(consoleReports).toEqual([]);
  });

  test('is installable: its manifest and icons are served', async ({ page, request }) => {
    await page.goto('/');
    const href = await page.locator('link[rel=manifest]').getAttribute('href');
    const manifest = await request.get(href ?? '');
    expect(manifest.headers()['content-type']).toContain('application/manifest+json');
    const { name, icons } = (await manifest.json()) as { name: string; icons: { src: string }[] };
    expect(name).toBe('Pelmora');
    for (const icon of icons) {
      const picture = await request.get(icon.src);
      expect(picture.status()).toBe(200);
      expect(picture.headers()['content-type']).toBe('image/png');
    }
  });

  test('copied to a host that sends no headers, the page keeps its policy', async ({ page }) => {
    const port = Number(process.env.WEB_PORT ?? 8081) + 51;
    const stop = await serveAsAnyHost('dist', port);
    try {
      const answer = await page.goto(`http://127.0.0.1:${port}/`);
      expect(answer?.headers()['content-security-policy']).toBeUndefined();
      await expect(page.locator('.leaflet-marker-icon [role=button]').first()).toBeVisible();
      // A script slipped into the page does not run; the app's own do.
      const ran = await page.evaluate(() => {
        const script = document.createElement('script');
        script.textContent = 'window.slippedIn = true';
        document.head.append(script);
        return (window as { slippedIn?: boolean }).slippedIn === true;
      });
      expect(ran).toBe(false);
      const referrer = page.locator('meta[name=referrer]');
      await expect(referrer).toHaveAttribute('content', 'no-referrer');
    } finally {
      await stop();
    }
  });
});
