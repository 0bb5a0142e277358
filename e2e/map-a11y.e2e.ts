import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { levelBounds, levelStatusKeys } from '../src/domain/levelBounds';
import { en } from '../src/domain/locales/en';
import { zh } from '../src/domain/locales/zh';
import { buildLocations, stationRows } from '../src/domain/stationTable';
import { expect, test } from './support/clock';
import { service } from './support/service';
import { zoomAllTheWayIn } from './support/zoom';

const locations = buildLocations(stationRows, service);

type Reading = Record<string, string | undefined>;

const languages = [
  {
    locale: 'en-US',
    texts: en,
    separator: ', ',
    wind: 'Wind mode',
    mapName: "Map of Taiwan's stations",
  },
  { locale: 'zh-TW', texts: zh, separator: '，', wind: '風向模式', mapName: '臺灣測站地圖' },
] as const;

async function latestReadings(page: Page): Promise<Map<string, Reading>> {
  const answer = (await (
    await page.request.get(`${service}/api/tw/aqi?t=0.5`)
  ).json()) as Reading[];
  return new Map(answer.map((reading) => [reading.SiteName ?? '', reading]));
}

const markers = (page: Page) => page.locator('.leaflet-marker-icon [role=button]');

// Group badges: their names start with the worst value ("Worst AQI 160, 3 stations, …").
const groupsIn = (page: Page) =>
  page.locator('.leaflet-marker-icon').getByRole('button', { name: /^(Worst |最差)/ });

async function graveFindings(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations
    .filter(({ impact, id }) => impact === 'critical' || impact === 'serious' || id === 'region')
    .flatMap(({ id, nodes }) => nodes.map((node) => `${id}: ${node.target.join(' ')}`));
}

/** The focused element: its role, name and, for a marker, where its middle is on screen. */
function focused(page: Page) {
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement;
    const box = element.getBoundingClientRect();
    return {
      role: element.getAttribute('role'),
      name: element.getAttribute('aria-label') ?? '',
      checked: element.getAttribute('aria-checked'),
      isMarker: element.closest('.leaflet-marker-icon') !== null,
      x: box.left + box.width / 2,
      y: box.top + box.height / 2,
    };
  });
}

for (const language of languages) {
  const { locale, texts, separator } = language;
  const nameOf = (station: (typeof locations)[number]) =>
    locale === 'zh-TW' ? station.SiteName : station.SiteEngName;

  test.describe(`the map by keyboard and screen reader, in ${locale}`, () => {
    test.use({ locale });

    test.beforeEach(async ({ page }) => {
      await page.goto('/');
      await expect(markers(page).first()).toBeVisible();
    });

    test('axe finds nothing critical or serious, and no content outside landmarks', async ({
      page,
    }) => {
      expect(await graveFindings(page)).toEqual([]);
      await page.getByRole('button', { name: language.wind }).click();
      await expect(page.getByRole('button', { name: language.wind })).toHaveAttribute(
        'aria-pressed',
        'true',
      );
      await expect(page.getByTestId('wind-arrow').first()).toBeVisible();
      expect(await graveFindings(page)).toEqual([]);
      await page.screenshot({ path: `e2e/artifacts/map-a11y-wind-${locale}.png` });
    });

    test('markers are named by station, value and level; in wind mode by the wind', async ({
      page,
    }) => {
      const readings = await latestReadings(page);
      const rated = locations.find((station) => {
        const aqi = Number(readings.get(station.SiteName)?.AQI);
        return levelBounds.AQI.some(([min, max]) => aqi > 0 && aqi >= min && aqi <= max);
      });
      if (!rated) throw new Error('no station with an AQI in a level');
      const aqi = readings.get(rated.SiteName)?.AQI ?? '';
      const level = levelBounds.AQI.findIndex(([min, max]) => +aqi >= min && +aqi <= max);
      const name = [nameOf(rated), `AQI ${aqi}`, texts[levelStatusKeys[level]]].join(separator);
      const marker = page.getByRole('button', { name, exact: true });
      await expect(marker).toHaveText(aqi);

      const windy = locations.find((station) => {
        const reading = readings.get(station.SiteName);
        return Number(reading?.WindSpeed) > 0 && Number(reading?.WindDirec) > 0;
      });
      if (!windy) throw new Error('no station with wind');
      const wind = readings.get(windy.SiteName) ?? {};
      await page.getByRole('button', { name: language.wind }).click();
      const windName = texts['a11y.marker_wind']
        .replace('{direction}', wind.WindDirec ?? '')
        .replace('{speed}', wind.WindSpeed ?? '');
      await expect(
        page.getByRole('button', { name: `${nameOf(windy)}${separator}${windName}`, exact: true }),
      ).toBeAttached();
    });

    test('the map is one Tab stop: the controls and the tab bar come within a few presses', async ({
      page,
    }) => {
      await expect(page.getByRole('group', { name: language.mapName })).toBeAttached();
      // Close stations are grouped just after the first markers: Tab once they are.
      await expect(groupsIn(page).first()).toBeVisible();
      const stops: Awaited<ReturnType<typeof focused>>[] = [];
      for (let presses = 1; presses <= 25; presses += 1) {
        await page.keyboard.press('Tab');
        const focus = await focused(page);
        stops.push(focus);
        if (focus.role === 'tab') break;
      }
      expect(stops.at(-1)?.role, stops.map((stop) => stop.name).join(' / ')).toBe('tab');
      expect(stops.filter((stop) => stop.isMarker)).toHaveLength(1);
      expect(stops.filter((stop) => stop.role === 'radio')).toHaveLength(1);
    });

    test('arrows in the index row move the selection, which wraps', async ({ page }) => {
      await page.getByRole('radio', { name: 'AQI' }).focus();
      await page.keyboard.press('ArrowRight');
      expect(await focused(page)).toMatchObject({ name: 'PM2.5', checked: 'true' });
      await expect(page.getByRole('radio', { name: 'AQI' })).toHaveAttribute(
        'aria-checked',
        'false',
      );
      await expect(markers(page).first()).toHaveAttribute('aria-label', /PM2\.5/);
      await page.keyboard.press('ArrowLeft');
      await page.keyboard.press('ArrowLeft');
      expect(await focused(page)).toMatchObject({ name: 'NO2', checked: 'true' });
      await expect(page.getByRole('radio', { name: 'NO2' })).toHaveAttribute('tabindex', '0');
    });

    test('arrows on the map move between markers and Enter opens the focused station', async ({
      page,
    }) => {
      // Close stations share a badge at the start view: zoomed in until each stands alone, then
      // one step back out, so that plus still has room.
      await expect(
        markers(page)
          .filter({ has: page.locator('span') })
          .first(),
      ).toBeVisible();
      await zoomAllTheWayIn(page);
      await page.keyboard.press('Tab');
      await page.keyboard.press('-');
      await page.waitForTimeout(500);
      const first = await focused(page);
      expect(first.isMarker).toBe(true);

      await page.keyboard.press('ArrowDown');
      const below = await focused(page);
      expect(below.isMarker).toBe(true);
      expect(below.name).not.toBe(first.name);
      expect(below.y).toBeGreaterThan(first.y);

      await page.keyboard.press('ArrowRight');
      await page.keyboard.press('ArrowRight');
      const right = await focused(page);
      expect(right.isMarker).toBe(true);
      // The map may pan to keep the focused marker in view; compare against where "below" is now.
      const belowNow = await page
        .getByRole('button', { name: below.name, exact: true })
        .evaluate((element) => {
          const box = element.getBoundingClientRect();
          return box.left + box.width / 2;
        });
      expect(right.x).toBeGreaterThan(belowNow);
      // The ring shows on the focused marker, drawn above its neighbours.
      await page.waitForTimeout(400);
      await page.screenshot({ path: `e2e/artifacts/map-a11y-focus-${locale}.png` });

      // Plus zooms in about the focused marker, which keeps the focus.
      const centreOf = (name: string) =>
        page.getByRole('button', { name, exact: true }).evaluate((element) => {
          const box = element.getBoundingClientRect();
          return { x: box.left + box.width / 2, y: box.top + box.height / 2 };
        });
      const gap = async () => {
        const [a, b] = [await centreOf(below.name), await centreOf(right.name)];
        return Math.hypot(a.x - b.x, a.y - b.y);
      };
      const before = await gap();
      await page.keyboard.press('+');
      await expect.poll(gap).toBeGreaterThan(1.5 * before);
      expect((await focused(page)).name).toBe(right.name);

      const station = right.name.split(separator)[0];
      await page.keyboard.press('Enter');
      await expect(
        page.getByTestId('screen-MainDetails').getByTestId('details-station'),
      ).toHaveText(station);
    });
  });
}
