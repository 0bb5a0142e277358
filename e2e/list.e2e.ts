/*
 * Walks through the station list: its county groups, its search, its states while readings load or
 * fail, its use by keyboard and its folding title. The expected counties and their order are
 * computed from the same station table the app's source holds, so a change there changes both
 * sides. The tests that depend on wording run once per language, with the texts taken from one
 * table; the later ones run on the English screen. Tests that hold or fail the readings set this
 * up before opening the list.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { buildLocations, countyRows, stationRows } from '../src/domain/stationTable';
import { titleTogglesWhileIdle } from './foldingTitle';
import { expect, test } from './support/clock';

// The counties in the order their stations first appear going south, with their English names.
const countys = [...new Set(buildLocations(stationRows, '').map((station) => station.County))];
/**
 * Maps a county's Chinese name to its English one. The groups' test ids keep the Chinese name in
 * both languages, so only the visible texts go through this map.
 */
const countyZh2En: Record<string, string> = Object.fromEntries(countyRows);

const languages = [
  {
    locale: 'en-US',
    tab: 'List',
    title: 'Detail Data',
    search: 'Search',
    clear: 'Clear the search',
    cancel: 'Cancel',
    county: (name: string) => countyZh2En[name],
    keelung: 'Keelung',
    xianxi: 'Xianxi',
    noMatch: 'No station matches this search.',
    unavailable: 'Readings are not available right now. The stations are all here.',
  },
  {
    locale: 'zh-TW',
    tab: '列表',
    title: '詳細紀錄',
    search: '搜索',
    clear: '清除搜尋',
    cancel: '取消',
    county: (name: string) => name,
    keelung: '基隆',
    xianxi: '線西',
    noMatch: '沒有符合搜尋的測站。',
    unavailable: '目前無法取得測站讀數，仍可查看所有測站。',
  },
];

const headers = (page: Page) => page.locator('[data-testid^="county-group-"]');
const row = (page: Page, englishName: string) => page.getByTestId(`station-row-${englishName}`);

/**
 * Returns once the tab is pressed, without waiting for the list, so callers first wait for
 * something the list draws.
 */
async function openList(page: Page, tab: string) {
  await page.goto('/');
  await page.getByRole('tab', { name: tab }).click();
}

for (const texts of languages) {
  test.describe(`in ${texts.locale}`, () => {
    test.use({ locale: texts.locale });

    test('台北 finds the stations of 臺北市, as typed in the list and in the settings', async ({
      page,
    }) => {
      // 台 and 臺 are two ways to write the same character. The table holds 臺北市, so the query
      // matches only if the search treats them as equal.
      const taipei = buildLocations(stationRows, '').filter(
        (station) => station.County === '臺北市',
      );
      await openList(page, texts.tab);
      await page.getByRole('searchbox').fill('台北');
      for (const station of taipei) await expect(row(page, station.SiteEngName)).toBeVisible();
      await page.screenshot({ path: `e2e/artifacts/list-${texts.locale}-search-taipei.png` });
      await page.goto('/settings');
      // The settings screen has a search of its own, which must treat the two characters alike; 西屯
      // lies in 臺中市.
      await page.getByTestId('screen-Settings').getByRole('searchbox').fill('台中');
      await expect(
        page.getByRole('switch', { name: texts.locale === 'zh-TW' ? '西屯' : 'Xitun' }),
      ).toBeVisible();
    });

    test('the 22 counties in order; a group opens and closes', async ({ page }) => {
      await openList(page, texts.tab);
      await expect(page.getByRole('heading', { name: texts.title })).toBeVisible();
      await expect(headers(page)).toHaveCount(22);
      for (const [index, county] of countys.entries()) {
        // The position is part of the check: the header at each index must be the county at that
        // index, so a right set in a wrong order fails.
        await expect(headers(page).nth(index)).toHaveAccessibleName(texts.county(county));
        // The arrow's icon glyph sits beside the name.
        await expect(headers(page).nth(index)).toContainText(texts.county(county));
      }
      await page.screenshot({ path: `e2e/artifacts/list-${texts.locale}-groups.png` });

      const taipei = page.getByTestId('county-group-臺北市');
      await taipei.click();
      await expect(taipei).toHaveAttribute('aria-expanded', 'true');
      await expect(row(page, 'Yangming')).toBeVisible();
      await expect(row(page, 'Guting')).toBeVisible();
      await page.screenshot({ path: `e2e/artifacts/list-${texts.locale}-open.png` });
      await taipei.click();
      await expect(taipei).toHaveAttribute('aria-expanded', 'false');
      // A closed group's rows leave the page altogether, so a count of zero is expected and not
      // merely a hidden row.
      await expect(row(page, 'Yangming')).toHaveCount(0);
    });

    test('search finds by name and by address, clearing brings back the groups', async ({
      page,
    }) => {
      await openList(page, texts.tab);
      await expect(headers(page)).toHaveCount(22);
      const box = page.getByRole('searchbox', { name: texts.search });
      // Lower-case English letters must find the station in the Chinese list too, where the row
      // itself reads 基隆.
      await box.fill('kee');
      // A search replaces the groups with plain station rows, so the absence of headers shows that
      // the query has taken effect.
      await expect(headers(page)).toHaveCount(0);
      await expect(row(page, 'Keelung')).toHaveText(new RegExp(texts.keelung));
      await expect(page.locator('[data-testid^="station-row-"]')).toHaveCount(1);
      await page.screenshot({ path: `e2e/artifacts/list-${texts.locale}-kee.png` });

      // A stretch of 線西's address, 彰化縣線西鄉寓埔村中央路二段145號.
      await box.fill('中央路二段');
      await expect(row(page, 'Xianxi')).toBeVisible();
      await expect(page.locator('[data-testid^="station-row-"]')).toHaveCount(1);

      await box.fill('qqqqqq');
      await expect(page.getByText(texts.noMatch)).toBeVisible();
      await page.screenshot({ path: `e2e/artifacts/list-${texts.locale}-no-match.png` });

      await page.getByRole('button', { name: texts.clear }).click();
      await expect(box).toHaveValue('');
      await expect(headers(page)).toHaveCount(22);

      // Typed again because the clear button has already emptied the box; Cancel needs a query of
      // its own to remove.
      await box.fill('中央路二段');
      await page.getByRole('button', { name: texts.cancel }).click();
      await expect(headers(page)).toHaveCount(22);

      await box.fill('中央路二段');
      await row(page, 'Xianxi').click();
      await expect(page.getByTestId('screen-HistoryDetails')).toBeVisible();
      await expect(page.getByTestId('details-station')).toHaveText(texts.xianxi);
    });

    test('with the readings failing, the groups show from the catalogue, saying so', async ({
      page,
    }) => {
      // Ask the sample service for an error answer on this page's readings only.
      await page.route('**/api/tw/aqi?*', (route) =>
        route.continue({ headers: { ...route.request().headers(), 'x-sample-fault': '500' } }),
      );
      // The wait starts before the list is opened. Started afterwards, it could miss an answer
      // that had already arrived and then time out.
      const failed = page.waitForResponse(
        (response) => response.url().includes('/api/tw/aqi') && response.status() === 500,
      );
      await openList(page, texts.tab);
      await failed;
      await expect(page.getByText(texts.unavailable)).toBeVisible();
      await expect(headers(page)).toHaveCount(22);
      await expect(headers(page).first()).toHaveAccessibleName(texts.county(countys[0]));
      await page.screenshot({ path: `e2e/artifacts/list-${texts.locale}-failed.png` });
      const { violations } = await new AxeBuilder({ page })
        .include('[data-testid="screen-HistoryList"]')
        .analyze();
      // Lesser findings are let through, and a finding without an impact counts as one of them.
      // The ids are compared with an empty list so that a failure names the broken rules.
      expect(
        violations
          .filter((violation) => ['critical', 'serious'].includes(violation.impact ?? ''))
          .map((violation) => violation.id),
      ).toEqual([]);

      // The details open from the catalogue alone: the station's name is there, but with no
      // reading there is no advice to show.
      await page.getByTestId('county-group-基隆市').click();
      await row(page, 'Keelung').click();
      await expect(page.getByTestId('details-station')).toHaveText(texts.keelung);
      await expect(page.getByTestId('aqi-advice-panel')).toHaveCount(0);
    });

    test('a query is trimmed, and a county found by its English name', async ({ page }) => {
      await openList(page, texts.tab);
      await expect(headers(page)).toHaveCount(22);
      const box = page.getByRole('searchbox', { name: texts.search });
      // Spaces alone trim down to no query, so the groups stay and the no-match text must not
      // appear.
      await box.fill('   ');
      await expect(headers(page)).toHaveCount(22);
      await expect(page.getByText(texts.noMatch)).toHaveCount(0);

      await box.fill('kee ');
      await expect(row(page, 'Keelung')).toBeVisible();
      await expect(page.locator('[data-testid^="station-row-"]')).toHaveCount(1);

      // Taipei City's stations, and New Taipei City's with them.
      await box.fill('taipei');
      // Banqiao is the New Taipei City station here; it is found because that county's English
      // name contains the query as well.
      for (const name of ['Yangming', 'Shilin', 'Guting', 'Banqiao']) {
        await expect(row(page, name)).toBeVisible();
      }
      await page.screenshot({ path: `e2e/artifacts/list-${texts.locale}-taipei.png` });
    });

    test('axe finds nothing critical or serious on the list', async ({ page }) => {
      await openList(page, texts.tab);
      await page.getByTestId('county-group-臺北市').click();
      await expect(row(page, 'Yangming')).toBeVisible();
      // One group is open at this point, so the check covers station rows as well as county
      // headers.
      const { violations } = await new AxeBuilder({ page })
        .include('[data-testid="screen-HistoryList"]')
        .analyze();
      expect(
        violations
          .filter((violation) => ['critical', 'serious'].includes(violation.impact ?? ''))
          .map(
            (violation) =>
              `${violation.id}: ${violation.nodes.map((node) => node.target).join(', ')}`,
          ),
      ).toEqual([]);
    });
  });
}

test('while the readings are on their way the list says so; the groups follow', async ({
  page,
}) => {
  // The promise runs its function at once, so the real resolver has replaced this placeholder
  // before the route can use it.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  // Each request for readings waits here until the test lets it go, which keeps the loading state
  // on screen for as long as the checks need.
  await page.route('**/api/tw/aqi?*', async (route) => {
    await held;
    await route.continue();
  });
  await openList(page, 'List');
  await expect(page.getByText('Loading the stations…')).toBeVisible();
  await expect(headers(page)).toHaveCount(0);
  await page.screenshot({ path: 'e2e/artifacts/list-en-US-loading.png' });
  release();
  await expect(headers(page)).toHaveCount(22);
  await expect(page.getByText('Loading the stations…')).toHaveCount(0);
});

test('the search box works from the keyboard alone', async ({ page }) => {
  await openList(page, 'List');
  // The tab's change hands the focus to the list's heading once the list is drawn; a person starts
  // from there, and a box focused sooner would lose it.
  await expect(page.getByRole('heading', { name: 'Detail Data' })).toBeFocused();
  const box = page.getByRole('searchbox', { name: 'Search' });
  await box.focus();
  await page.keyboard.type('kee');
  await expect(row(page, 'Keelung')).toBeVisible();
  // Tab reaches the clear button; Enter presses it and typing goes on in the field.
  await page.keyboard.press('Tab');
  await expect(page.getByRole('button', { name: 'Clear the search' })).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(box).toHaveValue('');
  await expect(box).toBeFocused();
  await page.keyboard.type('kee');
  // Escape empties the field like the clear button does, and the focus must stay so that the next
  // word can be typed straight away.
  await page.keyboard.press('Escape');
  await expect(box).toHaveValue('');
  await expect(box).toBeFocused();
  await expect(headers(page)).toHaveCount(22);

  await page.keyboard.type('Keelung');
  // With text in the box, the first Tab lands on the clear button and the second on Cancel.
  await page.keyboard.press('Tab');
  await page.keyboard.press('Tab');
  await expect(page.getByRole('button', { name: 'Cancel' })).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(box).toHaveValue('');
  await expect(box).toBeFocused();

  await page.keyboard.type('Keelung');
  await page.keyboard.press('Tab');
  await page.keyboard.press('Tab');
  // The third Tab passes both buttons and reaches the first result, so a station can be opened
  // without a pointer.
  await page.keyboard.press('Tab');
  await expect(row(page, 'Keelung')).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('details-station')).toHaveText('Keelung');
});

test('the title folds away past 80 points down and comes back at the top', async ({ page }) => {
  await openList(page, 'List');
  await expect(headers(page)).toHaveCount(22);
  const title = page.getByTestId('collapsible-title');
  const heading = page.getByRole('heading', { name: 'Detail Data' });
  await expect(heading).toBeVisible();

  const list = page.getByTestId('history-list');
  // Wheel events go to whatever lies under the pointer, so it has to rest on the list first.
  await list.hover();
  await page.mouse.wheel(0, 60);
  // The wheel call returns before the scrolling is done, so the offset is polled. At 60 the list
  // is still short of the 80 points, and the title must stay.
  await expect.poll(() => list.evaluate((element) => element.scrollTop)).toBe(60);
  await expect(heading).toBeVisible();

  // 60 + 100 comes to 160 if the list is long enough, well past the 80 points.
  await page.mouse.wheel(0, 100);
  await expect.poll(() => list.evaluate((element) => element.scrollTop)).toBeGreaterThan(80);
  // A folded title also leaves the accessibility tree, so a search by role no longer finds it.
  await expect(heading).toHaveCount(0);
  // Drawn away, not only marked hidden.
  await expect.poll(async () => (await title.boundingBox())?.height ?? 0).toBeLessThan(1);
  await page.screenshot({ path: 'e2e/artifacts/list-en-US-folded.png' });

  // More than the way back; the browser stops at the top.
  await page.mouse.wheel(0, -1000);
  await expect(heading).toBeVisible();
  await expect.poll(async () => (await title.boundingBox())?.height ?? 0).toBeGreaterThan(20);
});

test('a short list scrolled to its end folds the title once, and it stays folded', async ({
  page,
}) => {
  // Query "t" lists just enough to scroll past 80 points, and less than that once the title folds.
  await openList(page, 'List');
  await page.getByRole('searchbox').fill('t');
  const list = page.getByTestId('history-list');
  // The browser limits this to the furthest offset the list has, which is its end.
  await list.evaluate((element) => (element.scrollTop = element.scrollHeight));
  // Runs the page's timers for half a second, so that work waiting on them after the scroll gets
  // done.
  await page.clock.runFor(500);
  const heading = page.getByRole('heading', { name: 'Detail Data' });
  await expect(heading).toHaveCount(0);
  // Folding leaves the list with less to scroll, which can pull its offset back under 80. If that
  // alone reopened the title, the list would regain its range and the two states could alternate
  // without end; no toggle may happen while nobody scrolls.
  expect(await titleTogglesWhileIdle(page, 5_000)).toBe(0);
  await expect(heading).toHaveCount(0);

  // Staying folded must not be final: going back to the very top still brings the title back.
  await list.evaluate((element) => (element.scrollTop = 0));
  await expect(heading).toBeVisible();
});
