import { expect, test, type Page } from '@playwright/test';

import { levelBounds } from '../src/domain/levelBounds';
import { buildLocations, stationRows } from '../src/domain/stationTable';

import { service } from './support/service';
const locations = buildLocations(stationRows, service);
const levelColours = ['#009866', '#FEDE33', '#FE9833', '#CC0033', '#660098', '#7E2200'];

type Reading = Record<string, string | undefined>;

function rgb(hex: string): string {
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}

/** The colour a badge must have for a value: its level's, or gray outside every level. */
function expectedColour(index: keyof typeof levelBounds, text: string | undefined): string {
  const value = Number(text);
  if (text === undefined || text.trim() === '' || !(value > 0)) return 'rgb(128, 128, 128)';
  const level = levelBounds[index].findIndex(([min, max]) => value >= min && value <= max);
  return level < 0 ? 'rgb(128, 128, 128)' : rgb(levelColours[level]);
}

async function latestReadings(page: Page): Promise<Map<string, Reading>> {
  const answer = (await (
    await page.request.get(`${service}/api/tw/aqi?t=0.5`)
  ).json()) as Reading[];
  return new Map(answer.map((reading) => [reading.SiteName ?? '', reading]));
}

const marker = (page: Page, name: string) =>
  page.locator('.leaflet-marker-icon').getByRole('button', { name, exact: true });

async function badgeColour(page: Page, name: string): Promise<string> {
  return marker(page, name)
    .locator('[aria-label]')
    .first()
    .evaluate((badge) => getComputedStyle(badge).backgroundColor);
}

test.describe('the map of Taiwan', () => {
  test('draws one marker per station with a reading, each badge in its level colour', async ({
    page,
  }) => {
    await page.goto('/');
    const readings = await latestReadings(page);
    const withReading = locations.filter((station) => readings.has(station.SiteName));
    await expect(page.locator('.leaflet-marker-icon [role=button]')).toHaveCount(
      withReading.length,
    );
    for (const station of [locations[0], locations[11], locations[40], locations[76]]) {
      const reading = readings.get(station.SiteName);
      expect(await badgeColour(page, station.SiteEngName)).toBe(
        expectedColour('AQI', reading?.AQI),
      );
    }
    await page.screenshot({ path: 'e2e/artifacts/map-en-US.png' });
  });

  test('"PM2.5" changes the badges and survives a reload; wind mode draws arrows', async ({
    page,
  }) => {
    await page.goto('/');
    const readings = await latestReadings(page);
    const station = locations.find((each) => {
      const reading = readings.get(each.SiteName);
      return (
        reading && expectedColour('PM2.5', reading.PM2_5) !== expectedColour('AQI', reading.AQI)
      );
    });
    expect(station).toBeDefined();
    const name = station?.SiteEngName ?? '';
    await expect(marker(page, name)).toBeVisible();

    await page.getByRole('radio', { name: 'PM2.5' }).click();
    const pm25 = readings.get(station?.SiteName ?? '')?.PM2_5;
    await expect(marker(page, name)).toHaveText(pm25 && Number(pm25) > 0 ? pm25 : '-');
    expect(await badgeColour(page, name)).toBe(expectedColour('PM2.5', pm25));

    await page.reload();
    await expect(page.getByRole('radio', { name: 'PM2.5' })).toBeChecked();
    await expect(marker(page, name)).toHaveText(pm25 && Number(pm25) > 0 ? pm25 : '-');

    await page.getByRole('button', { name: 'Wind mode' }).click();
    const windy = locations.filter((each) => {
      const reading = readings.get(each.SiteName);
      return Number(reading?.WindSpeed) > 0 && (reading?.WindDirec ?? '') !== '';
    });
    await expect(page.locator('.leaflet-marker-icon [role=button]')).toHaveCount(windy.length);
    await page.screenshot({ path: 'e2e/artifacts/map-wind.png' });
  });

  test('a marker press opens the details of that station', async ({ page }) => {
    await page.goto('/');
    // Neighbouring badges overlap on the island's west coast; a click on the marker itself.
    await marker(page, 'Xianxi').dispatchEvent('click');
    await expect(page.getByRole('heading', { name: 'Xianxi', exact: true })).toBeVisible();
  });
});

test.describe('with the browser position in Taipei', () => {
  test.use({
    geolocation: { latitude: 25.03, longitude: 121.56 },
    permissions: ['geolocation'],
  });

  test('the map and the summary card move to the station there', async ({ page }) => {
    await page.goto('/');
    // 25.03, 121.56 is nearest to the Songshan station in Taipei.
    await expect(page.getByTestId('station-summary-card')).toContainText('松山區, 臺北市', {
      timeout: 10_000,
    });
    await expect(marker(page, 'Songshan')).toBeInViewport();
    await page.screenshot({ path: 'e2e/artifacts/map-taipei.png' });
  });
});

test.describe('in Chinese', () => {
  test.use({ locale: 'zh-TW' });

  test('the map, the overlays and the footer read in Chinese', async ({ page }) => {
    await page.goto('/');
    await expect(page.locator('.leaflet-marker-icon [role=button]').first()).toBeVisible();
    await expect(page.getByRole('tab', { name: '地圖' })).toBeVisible();
    await expect(page.getByTestId('station-summary-card')).toContainText('西區, 嘉義市');
    await expect(page.getByTestId('custom-ad-self')).toBeVisible();
    await page.screenshot({ path: 'e2e/artifacts/map-zh-TW.png' });
  });
});

test('the overlays describe the station at the default centre, with its weather', async ({
  page,
}) => {
  await page.goto('/');
  const card = page.getByTestId('station-summary-card');
  await expect(card).toContainText('西區, 嘉義市');
  await expect(card).toContainText(/-?\d+(\.\d+)?℃/);
});

test('the footer slot shows the "self" in-house ad from remote configuration', async ({ page }) => {
  await page.goto('/');
  const ad = page.getByTestId('custom-ad-self');
  await expect(ad).toBeVisible();
  await expect(ad.locator('img')).toHaveAttribute('src', `${service}/ads/self.png`);
});

test('with the readings failing, the map draws with no markers and the card says so', async ({
  page,
}) => {
  // Ask the sample service for an error answer on this page's readings only.
  await page.route('**/api/tw/aqi?*', (route) =>
    route.continue({ headers: { ...route.request().headers(), 'x-sample-fault': '500' } }),
  );
  await page.goto('/');
  await expect(page.locator('.leaflet-container')).toBeVisible();
  await expect(page.getByTestId('station-summary-card')).toContainText('-');
  await page.waitForTimeout(1_000);
  await expect(page.locator('.leaflet-marker-icon [role=button]')).toHaveCount(0);
  await page.screenshot({ path: 'e2e/artifacts/map-failed.png' });
});
