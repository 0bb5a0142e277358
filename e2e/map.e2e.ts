import type { Page } from '@playwright/test';

import { levelBounds, levelColors } from '../src/domain/levelBounds';
import { buildLocations, stationRows } from '../src/domain/stationTable';
import { expect, test } from './support/clock';
import { service } from './support/service';
import { zoomAllTheWayIn } from './support/zoom';
const locations = buildLocations(stationRows, service);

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
  return level < 0 ? 'rgb(128, 128, 128)' : rgb(levelColors[level]);
}

async function latestReadings(page: Page): Promise<Map<string, Reading>> {
  const answer = (await (
    await page.request.get(`${service}/api/tw/aqi?t=0.5`)
  ).json()) as Reading[];
  return new Map(answer.map((reading) => [reading.SiteName ?? '', reading]));
}

// A marker is named by its station, then what it shows ("Keelung, AQI 35, Good").
const marker = (page: Page, name: string) =>
  page.locator('.leaflet-marker-icon').getByRole('button', { name: new RegExp(`^${name}(, |，)`) });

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
    await page.screenshot({ path: 'e2e/artifacts/map-en-US.png' });
    // Close stations share a badge at the start view: zoomed right in, each stands alone.
    await expect(page.getByRole('button', { name: /^Worst AQI / }).first()).toBeVisible();
    await zoomAllTheWayIn(page);
    await expect(page.locator('.leaflet-marker-icon [role=button]')).toHaveCount(
      withReading.length,
    );
    for (const station of [locations[0], locations[11], locations[40], locations[76]]) {
      const reading = readings.get(station.SiteName);
      expect(await badgeColour(page, station.SiteEngName)).toBe(
        expectedColour('AQI', reading?.AQI),
      );
    }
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

  test('a drag that starts on a marker moves the map and opens nothing; a click opens it', async ({
    page,
  }) => {
    await page.goto('/');
    // Hualien stands alone on the east coast: nothing overlaps its badge.
    const hualien = marker(page, 'Hualien');
    const centre = async () => {
      const box = (await hualien.boundingBox())!;
      return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    };
    const from = await centre();
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    for (let step = 1; step <= 8; step++) await page.mouse.move(from.x - 10 * step, from.y);
    await page.mouse.up();
    // The map follows the pointer (and coasts a little further after it lets go).
    await expect.poll(async () => from.x - (await centre()).x).toBeGreaterThanOrEqual(79);
    expect(Math.abs((await centre()).y - from.y)).toBeLessThan(1);
    await expect(page.getByRole('heading', { name: 'Hualien', exact: true })).toHaveCount(0);

    await hualien.click();
    await expect(page.getByRole('heading', { name: 'Hualien', exact: true })).toBeVisible();
  });
});

/**
 * Which way a station's wind arrow points on screen, in degrees clockwise from straight down, read
 * from the pixels: the other markers are hidden, and the arrow's own colour is weighed about the
 * marker's centre. The arrow's head carries more colour than its tail, so the mass leans toward
 * where it points.
 */
async function arrowTurn(page: Page, name: string, colour: string): Promise<number> {
  await page.evaluate((station) => {
    for (const icon of document.querySelectorAll<HTMLElement>('.leaflet-marker-icon')) {
      const host = icon.querySelector('[role=button]');
      const named = host?.getAttribute('aria-label')?.startsWith(`${station}, `);
      icon.style.visibility = named ? 'visible' : 'hidden';
    }
  }, name);
  const box = await marker(page, name).boundingBox();
  if (!box) throw new Error(`no marker for ${name}`);
  const reach = Math.ceil(Math.max(box.width, box.height));
  const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const picture = await page.screenshot({
    clip: { x: centre.x - reach, y: centre.y - reach, width: 2 * reach, height: 2 * reach },
  });
  const [r, g, b] = colour.match(/\d+/g)?.map(Number) ?? [];
  return page.evaluate(
    async ({ data, target }) => {
      const image = new Image();
      image.src = `data:image/png;base64,${data}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.width;
      canvas.height = image.height;
      const context = canvas.getContext('2d');
      if (!context) throw new Error('no canvas');
      context.drawImage(image, 0, 0);
      const { data: pixels } = context.getImageData(0, 0, image.width, image.height);
      let [sumX, sumY, count] = [0, 0, 0];
      for (let at = 0; at < pixels.length; at += 4) {
        const distance = Math.hypot(
          pixels[at] - target[0],
          pixels[at + 1] - target[1],
          pixels[at + 2] - target[2],
        );
        if (distance > 40) continue;
        const pixel = at / 4;
        sumX += (pixel % image.width) - image.width / 2;
        sumY += Math.floor(pixel / image.width) - image.height / 2;
        count += 1;
      }
      if (count === 0) throw new Error('no arrow pixels');
      // Screen y grows downward: straight down is atan2 = 90°.
      const degrees = (Math.atan2(sumY / count, sumX / count) * 180) / Math.PI - 90;
      return (degrees + 360) % 360;
    },
    { data: picture.toString('base64'), target: [r, g, b] },
  );
}

/** The difference of two directions, 0 to 180 degrees. */
function angleBetween(a: number, b: number): number {
  const difference = Math.abs(a - b) % 360;
  return difference > 180 ? 360 - difference : difference;
}

test('wind arrows point where their stations say the wind goes', async ({ page }) => {
  await page.goto('/');
  const readings = await latestReadings(page);
  await expect(page.locator('.leaflet-marker-icon [role=button]').first()).toBeVisible();
  await page.getByRole('button', { name: 'Wind mode' }).click();
  // Large arrows, so that their pixels say clearly which way they point.
  const windy = locations.flatMap((station) => {
    const reading = readings.get(station.SiteName);
    const direction = Number(reading?.WindDirec);
    return reading && Number(reading.WindSpeed) >= 4 && Number.isFinite(direction)
      ? [{ station, reading, direction }]
      : [];
  });
  // Only markers on screen can be photographed: the sample's hour decides which stations are windy,
  // and some of them (Matsu, Kinmen) lie outside the first view.
  const onScreen = new Set(
    await page.evaluate(() =>
      [...document.querySelectorAll('.leaflet-marker-icon [role=button]')].flatMap((host) => {
        const box = host.getBoundingClientRect();
        const inside =
          box.left >= 0 && box.top >= 0 && box.right <= innerWidth && box.bottom <= innerHeight;
        return inside ? [host.getAttribute('aria-label')?.split(', ')[0] ?? ''] : [];
      }),
    ),
  );
  const inView = windy.filter(({ station }) => onScreen.has(station.SiteEngName));
  const first = inView[0];
  const second = inView.find((each) => angleBetween(each.direction, first.direction) >= 90);
  expect(second).toBeDefined();
  if (!second) return;
  await expect(marker(page, second.station.SiteEngName)).toBeVisible();
  const turns = [];
  for (const { station, reading, direction } of [first, second]) {
    const turn = await arrowTurn(page, station.SiteEngName, expectedColour('AQI', reading.AQI));
    expect(angleBetween(turn, direction)).toBeLessThan(30);
    turns.push(turn);
  }
  expect(angleBetween(turns[0], turns[1])).toBeGreaterThan(60);
});

test('the round buttons: a see-through white behind a solid icon, the navigation arrow upright', async ({
  page,
}) => {
  await page.goto('/');
  const button = page.getByRole('button', { name: 'Show all of Taiwan' });
  await expect(button).toBeVisible();
  const look = await button.evaluate((element) => ({
    background: getComputedStyle(element).backgroundColor,
    opacity: getComputedStyle(element).opacity,
    iconOpacity: getComputedStyle(element.firstElementChild ?? element).opacity,
  }));
  expect(look).toEqual({ background: 'rgba(255, 255, 255, 0.9)', opacity: '1', iconOpacity: '1' });
  const arrow = page.getByRole('button', { name: 'Show my location' }).locator('svg').first();
  expect(await arrow.evaluate((element) => getComputedStyle(element).transform)).toBe('none');
});

test.describe('with the browser position in Taipei', () => {
  test.use({
    geolocation: { latitude: 25.03, longitude: 121.56 },
    permissions: ['geolocation'],
  });

  test('the map and the summary card move to the station there', async ({ page }) => {
    await page.goto('/');
    // 25.03, 121.56 is nearest to the Songshan station in Taipei.
    await expect(page.getByTestId('station-summary-card')).toContainText('Songshan, Taipei City', {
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

  test('wind mode draws arrows in Chinese too', async ({ page }) => {
    await page.goto('/');
    await expect(page.locator('.leaflet-marker-icon [role=button]').first()).toBeVisible();
    await page.getByRole('button', { name: '風向模式' }).click();
    await expect(page.getByRole('button', { name: '風向模式' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await page.screenshot({ path: 'e2e/artifacts/map-wind-zh-TW.png' });
  });
});

test('the overlays describe the station at the default centre, with its weather', async ({
  page,
}) => {
  await page.goto('/');
  const card = page.getByTestId('station-summary-card');
  await expect(card).toContainText('Chiayi, Chiayi City');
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
  await expect(page.getByTestId('station-summary-unavailable')).toHaveText('No readings right now');
  await page.waitForTimeout(1_000);
  await expect(page.locator('.leaflet-marker-icon [role=button]')).toHaveCount(0);
  await page.screenshot({ path: 'e2e/artifacts/map-failed.png' });
});

test('wheel zoom stops within a range that keeps stations in reach, and panning stays by the islands', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.locator('.leaflet-marker-icon [role=button]').first()).toBeVisible();
  // The zoom, from the distance apart of two markers whose places are known and that stand alone
  // at every zoom, out on their islands: Matsu and Kinmen lie 1.64 degrees of longitude apart.
  const zoom = () =>
    page.evaluate(() => {
      const centre = (name: string) => {
        const marker = [...document.querySelectorAll('.leaflet-marker-icon [role=button]')].find(
          (element) => element.getAttribute('aria-label')?.startsWith(`${name},`),
        )!;
        const box = marker.getBoundingClientRect();
        return box.left + box.width / 2;
      };
      const pixels = Math.abs(centre('Matsu') - centre('Kinmen'));
      return Math.log2((pixels * 360) / (256 * (119.949875 - 118.312256)));
    });
  await zoomAllTheWayIn(page);
  // The development settings carry the sample service's tiles: in to a few streets.
  expect(await zoom()).toBeLessThanOrEqual(17.05);
  for (let step = 0; step < 16; step += 1) {
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(120);
  }
  await page.waitForTimeout(500);
  expect(await zoom()).toBeGreaterThanOrEqual(5.95);
  // Dragged far out to sea, the view comes back to the islands: a marker stays in the window.
  const box = (await page.locator('.leaflet-container').first().boundingBox())!;
  await page.mouse.move(box.x + 20, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width - 20, box.y + box.height / 2, { steps: 5 });
  await page.mouse.up();
  await page.mouse.down();
  await page.mouse.move(box.x + box.width - 20, box.y + box.height / 2 + 300, { steps: 5 });
  await page.mouse.up();
  await page.waitForTimeout(800);
  const inView = await page.evaluate(
    () =>
      [...document.querySelectorAll('.leaflet-marker-icon')].filter((marker) => {
        const rect = marker.getBoundingClientRect();
        return (
          rect.right > 0 && rect.left < innerWidth && rect.bottom > 0 && rect.top < innerHeight
        );
      }).length,
  );
  expect(inView).toBeGreaterThan(0);
});
