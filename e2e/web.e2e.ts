import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { expect, test } from './support/clock';

const languages = [
  {
    locale: 'en-US',
    lang: 'en',
    tabs: ['Map', 'List', 'Forecast', 'Settings', 'Help'],
    keelung: 'Keelung',
    definition: 'Definition',
    notFound: 'Station not found',
    pageNotFound: 'Page not found',
    backToMap: 'Back to the map',
  },
  {
    locale: 'zh-TW',
    lang: 'zh-Hant-TW',
    tabs: ['地圖', '列表', '預測', '通知設定', '幫助'],
    keelung: '基隆',
    definition: '空氣品質指標的定義',
    notFound: '找不到這個測站',
    pageNotFound: '找不到這個頁面',
    backToMap: '回到地圖',
  },
];

// Each address, the screen it shows and the tab that is selected there.
const addresses = [
  { path: '/', screen: 'Main', tab: 0 },
  { path: '/list', screen: 'HistoryList', tab: 1 },
  { path: '/forecast', screen: 'Forecast', tab: 2 },
  { path: '/settings', screen: 'Settings', tab: 3 },
  { path: '/help', screen: 'HelpList', tab: 4 },
  { path: '/help/aqi', screen: 'HelpAQI', tab: 4 },
  { path: '/station/Keelung', screen: 'MainDetails', tab: 0 },
  { path: '/list/Keelung', screen: 'HistoryDetails', tab: 1 },
];

// The screen the user sees: the map has no test id of its own, the others do.
async function expectScreen(page: Page, screen: string) {
  if (screen === 'Main') await expect(page.locator('.leaflet-container')).toBeVisible();
  else await expect(page.getByTestId(`screen-${screen}`)).toBeVisible();
}

const path = (page: Page) => new URL(page.url()).pathname;

// The tab bar's tabs (the forecast screen has tabs of its own).
const tabOf = (page: Page, name: string) =>
  page.getByRole('navigation').getByRole('tab', { name, exact: true });

// Both stacks may hold a details screen: the one asked about is the one in view.
const stationOn = (page: Page, route: 'MainDetails' | 'HistoryDetails') =>
  page.getByTestId(`screen-${route}`).getByTestId('details-station');

const markersDrawn = (page: Page) =>
  expect(page.locator('.leaflet-marker-icon [role=button]').first()).toBeAttached();

/** Where the keyboard focus is: its tab, if it is one, and whether anyone can see it. */
function focusFacts(page: Page) {
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    if (!element || element === document.body) return { none: true } as const;
    return {
      none: false,
      testId: element.getAttribute('data-testid'),
      label: element.getAttribute('aria-label') ?? element.textContent?.slice(0, 40),
      inert: element.closest('[inert]') !== null,
      hidden: element.closest('[aria-hidden="true"]') !== null,
      visible: element.checkVisibility({ visibilityProperty: true, opacityProperty: false }),
    };
  });
}

for (const language of languages) {
  const { locale, lang, tabs } = language;

  test.describe(`in ${locale}`, () => {
    test.use({ locale });

    test('every address opens its screen with its tab selected, its title and the language', async ({
      page,
    }) => {
      const titles = [...tabs, ...[language.definition, language.keelung, language.keelung]];
      for (const [position, { path: address, screen, tab }] of addresses.entries()) {
        await page.goto(address);
        await expectScreen(page, screen);
        await expect(tabOf(page, tabs[tab])).toHaveAttribute('aria-selected', 'true');
        expect(path(page)).toBe(address);
        const screenTitle = position < 5 ? tabs[position] : titles[position];
        await expect(page).toHaveTitle(`Pelmora — ${screenTitle}`);
        await expect(page.locator('html')).toHaveAttribute('lang', lang);
      }
      await page.screenshot({ path: `e2e/artifacts/web-${locale}-list-details.png` });
    });

    test('a station address that names no station says so calmly, with the way back', async ({
      page,
    }) => {
      await page.goto('/station/Atlantis');
      const note = page.getByTestId('station-not-found');
      await expect(note.getByRole('heading', { name: language.notFound })).toBeVisible();
      await expect(note).toContainText('Atlantis');
      await expect(page).toHaveTitle(`Pelmora — ${language.notFound}`);
      await page.screenshot({ path: `e2e/artifacts/web-${locale}-not-found.png` });
      await note.getByRole('button', { name: language.backToMap }).click();
      await expectScreen(page, 'Main');
      expect(path(page)).toBe('/');
      await expect(page).toHaveTitle(`Pelmora — ${tabs[0]}`);
    });

    test('an address the app does not know shows the not-found note, with the way back', async ({
      page,
    }) => {
      for (const address of ['/foo/bar', '/help/xyz', '/settings/xyz', '/station/']) {
        await page.goto(address);
        const note = page.getByTestId('station-not-found');
        await expect(note.getByRole('heading', { name: language.pageNotFound })).toBeVisible();
        await expect(page).toHaveTitle(`Pelmora — ${language.pageNotFound}`);
      }
      await page.screenshot({ path: `e2e/artifacts/web-${locale}-page-not-found.png` });
      await page.getByRole('button', { name: language.backToMap }).click();
      await expectScreen(page, 'Main');
      expect(path(page)).toBe('/');
    });

    test('a long name from the address is cut and wraps inside the window', async ({ page }) => {
      const name = 'NoSuchStation'.repeat(12);
      await page.goto(`/station/${name}`);
      const note = page.getByTestId('station-not-found');
      await expect(note.getByRole('heading', { name: language.notFound })).toBeVisible();
      await expect(note).toContainText(`${name.slice(0, 40)}…`);
      await expect(note).not.toContainText(name);
      const widths = await page.evaluate(() => ({
        page: document.documentElement.scrollWidth,
        window: window.innerWidth,
      }));
      expect(widths.page).toBeLessThanOrEqual(widths.window);
      const box = await page.getByTestId('station-not-found-description').boundingBox();
      expect((box?.x ?? -1) + (box?.width ?? Infinity)).toBeLessThanOrEqual(390);
      await page.screenshot({ path: `e2e/artifacts/web-${locale}-not-found-long.png` });
    });

    test('axe finds nothing critical or serious on any tab screen', async ({ page }) => {
      await page.goto('/');
      await markersDrawn(page);
      for (const [index, tab] of tabs.entries()) {
        await tabOf(page, tab).click();
        await expectScreen(page, addresses[index].screen);
        const { violations } = await new AxeBuilder({ page }).analyze();
        const grave = violations
          .filter(({ impact }) => impact === 'critical' || impact === 'serious')
          .flatMap(({ id, nodes }) => nodes.map((node) => `${id}: ${node.target.join(' ')}`));
        expect(grave, `on the ${tab} tab`).toEqual([]);
      }
    });
  });
}

test('each press of Back goes to the screen shown before, across tabs', async ({ page }) => {
  await page.goto('/');
  await markersDrawn(page);
  await tabOf(page, 'Forecast').click();
  await expectScreen(page, 'Forecast');
  await tabOf(page, 'List').click();
  await page.getByTestId('county-group-基隆市').click();
  await page.getByTestId('station-row-Keelung').click();
  await expect(stationOn(page, 'HistoryDetails')).toHaveText('Keelung');
  for (const [address, screen] of [
    ['/list', 'HistoryList'],
    ['/forecast', 'Forecast'],
    ['/', 'Main'],
  ]) {
    await page.goBack();
    await expectScreen(page, screen);
    expect(path(page)).toBe(address);
  }
});

test('back and forward walk the screens; a reload keeps the details page and its reading', async ({
  page,
}) => {
  await page.goto('/');
  // Marker names start with the station's name, whatever else they say.
  await page
    .locator('.leaflet-marker-icon')
    .getByRole('button', { name: /^Hualien\b/ })
    .click();
  await expect(stationOn(page, 'MainDetails')).toHaveText('Hualien');
  expect(path(page)).toBe('/station/Hualien');
  await expect(page).toHaveTitle('Pelmora — Hualien');

  await tabOf(page, 'List').click();
  await page.getByRole('searchbox').fill('Xianxi');
  await page.getByTestId('station-row-Xianxi').click();
  expect(path(page)).toBe('/list/Xianxi');

  await page.goBack();
  await expectScreen(page, 'HistoryList');
  expect(path(page)).toBe('/list');
  await page.goBack();
  await expect(stationOn(page, 'MainDetails')).toHaveText('Hualien');
  expect(path(page)).toBe('/station/Hualien');
  await page.goBack();
  await expectScreen(page, 'Main');
  expect(path(page)).toBe('/');
  await page.goForward();
  await page.goForward();
  await page.goForward();
  await expect(stationOn(page, 'HistoryDetails')).toHaveText('Xianxi');
  expect(path(page)).toBe('/list/Xianxi');

  await page.reload();
  await expect(stationOn(page, 'HistoryDetails')).toHaveText('Xianxi');
  // Opened by address, the page fetched the station's reading itself.
  await expect(
    page.getByTestId('screen-HistoryDetails').getByTestId('aqi-advice-panel'),
  ).toBeVisible();
  await expect(page).toHaveTitle('Pelmora — Xianxi');
  // Its stack has the list under it to go back to.
  await page.getByRole('button', { name: 'Back: Xianxi' }).click();
  await expectScreen(page, 'HistoryList');
  expect(path(page)).toBe('/list');
});

test('Tab never reaches a screen that is out of view', async ({ page }) => {
  await page.goto('/');
  await markersDrawn(page);
  for (const [tab, screen] of [
    ['List', 'HistoryList'],
    ['Help', 'HelpList'],
  ]) {
    await tabOf(page, tab).click();
    await expectScreen(page, screen);
    const seen: string[] = [];
    // Round the page forwards, past the 22 county groups, the tab bar and the page's end, then
    // some way back.
    const keys = [...Array<string>(40).fill('Tab'), ...Array<string>(12).fill('Shift+Tab')];
    for (const key of keys) {
      await page.keyboard.press(key);
      const focus = await focusFacts(page);
      if (focus.none) continue;
      seen.push(String(focus.label));
      expect(focus, `${key} after opening ${tab} reached ${focus.label}`).toMatchObject({
        inert: false,
        hidden: false,
        visible: true,
      });
    }
    // The tab bar is one stop: the selected tab.
    expect(seen).toContain(tab);
    expect(seen).not.toContain('Map');
  }
});

test('the tab bar is one Tab stop; arrows move along it, Space and Enter open a tab', async ({
  page,
}) => {
  await page.goto('/list/Xianxi');
  await expect(stationOn(page, 'HistoryDetails')).toHaveText('Xianxi');
  const tabIndexes = await page
    .getByRole('navigation')
    .getByRole('tab')
    .evaluateAll((all) => all.map((tab) => tab.getAttribute('tabindex')));
  expect(tabIndexes).toEqual(['-1', '0', '-1', '-1', '-1']);

  await tabOf(page, 'List').focus();
  await page.keyboard.press('ArrowRight');
  expect((await focusFacts(page)).testId).toBe('tab-forecast');
  // Passing a tab does not open it.
  expect(path(page)).toBe('/list/Xianxi');
  await page.keyboard.press('Space');
  await expectScreen(page, 'Forecast');
  expect(path(page)).toBe('/forecast');
  await expect(tabOf(page, 'Forecast')).toHaveAttribute('tabindex', '0');
  // The opened screen takes the focus at its heading; the walk along the bar goes on from its tab.
  await expect(page.getByRole('heading', { name: 'Forecast', exact: true })).toBeFocused();
  await tabOf(page, 'Forecast').focus();
  await page.screenshot({ path: 'e2e/artifacts/web-en-US-tab-focus.png' });

  await page.keyboard.press('Home');
  expect((await focusFacts(page)).testId).toBe('tab-main');
  await page.keyboard.press('ArrowLeft');
  expect((await focusFacts(page)).testId).toBe('tab-help');
  await page.keyboard.press('End');
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('ArrowRight');
  expect((await focusFacts(page)).testId).toBe('tab-history');
  // Enter opens the list once: a second press would take its stack back to the list.
  await page.keyboard.press('Enter');
  await expect(stationOn(page, 'HistoryDetails')).toHaveText('Xianxi');
  expect(path(page)).toBe('/list/Xianxi');
});
