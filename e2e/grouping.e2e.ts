import type { Page } from '@playwright/test';

import { expectNoSeriousViolations } from './support/axe';
import { expect, test } from './support/clock';
import { zoomAllTheWayIn } from './support/zoom';

const languages = [
  { locale: 'en-US', group: /^Worst AQI \S+, (\d+) stations, the worst at / },
  { locale: 'zh-TW', group: /^最差 AQI \S+，(\d+) 個測站，最差的是/ },
];
const windows = [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
];

const buttons = (page: Page) => page.locator('.leaflet-marker-icon [role=button]');

/** The labels of the map's buttons: stations, and groups of stations. */
const labels = (page: Page) =>
  buttons(page).evaluateAll((found) => found.map((each) => each.getAttribute('aria-label') ?? ''));

/** Every station the map stands for: one per station alone, a group's count for a group. */
async function stationsShown(page: Page, group: RegExp): Promise<number> {
  return (await labels(page)).reduce((sum, label) => sum + Number(group.exec(label)?.[1] ?? 1), 0);
}

for (const { locale, group } of languages) {
  for (const size of windows) {
    test.describe(`${locale} at ${size.width} × ${size.height}`, () => {
      test.use({ locale, viewport: size });

      test('close stations share one badge, which a press or zooming in opens', async ({
        page,
      }) => {
        await page.goto('/');
        const badge = page.locator('.leaflet-marker-icon').getByRole('button', { name: group });
        await expect(badge.first()).toBeVisible();
        const total = await stationsShown(page, group);
        // The badge shows the worst value and how many stations it stands for; axe finds nothing.
        const [name, count] = await badge
          .first()
          .evaluate((element) => [element.getAttribute('aria-label') ?? '', element.textContent]);
        expect(count).toMatch(new RegExp(`${group.exec(name)?.[1]}$`));
        await expectNoSeriousViolations(page, 'screen-Main');
        await page.screenshot({ path: `e2e/artifacts/groups-${locale}-${size.width}.png` });

        // A press opens it: the map zooms to where its stations part, none of them lost.
        const before = (await labels(page)).length;
        await badge.first().click();
        await expect.poll(async () => (await labels(page)).length).toBeGreaterThan(before);
        expect(await labels(page)).not.toContain(name);
        expect(await stationsShown(page, group)).toBe(total);
        await page.screenshot({ path: `e2e/artifacts/groups-opened-${locale}-${size.width}.png` });

        // Zooming in from the start view parts them too, until every station stands alone.
        await page.goto('/');
        await expect(badge.first()).toBeVisible();
        await zoomAllTheWayIn(page);
        await expect(badge).toHaveCount(0);
        expect(await stationsShown(page, group)).toBe(total);
      });
    });
  }
}
