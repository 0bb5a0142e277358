// This journey reads the page's own performance entries, which the page clock would replace: it
// keeps the browser's real clock, and reads no time the page shows.
import { expect, test } from '@playwright/test';

// The first bundle carries the map and a plain tab bar; the navigators and the other screens' code
// are one file, fetched once the map's readings are in or when another screen is opened first.
const screenFiles = /\/_expo\/static\/js\/web\/navigators-[0-9a-f]+\.js$/;
// Texts of the navigation library's own code: none of it is evaluated before the first screen.
const navigationCode = ["Couldn't find a navigation object", 'tabPress'];

test('the map starts with its bundle only and no font; the other screens come after the readings', async ({
  page,
  request,
}) => {
  const fetched: { url: string; type: string }[] = [];
  page.on('request', (sent) => fetched.push({ url: sent.url(), type: sent.resourceType() }));
  const html = await (await request.get('/')).text();
  const scripts = [...html.matchAll(/<script[^>]*\bsrc="([^"]+)"/g)].map((match) => match[1]);
  // The first bundle only, in the parts the browser compiles side by side.
  expect(scripts.length).toBeGreaterThan(1);
  for (const script of scripts) {
    expect(script).toMatch(/^\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/);
    const code = await (await request.get(script)).text();
    for (const text of navigationCode) expect(code).not.toContain(text);
  }

  const screens = page.waitForResponse(screenFiles);
  await page.goto('/');
  await expect(page.locator('.leaflet-marker-icon [role=button]').first()).toBeVisible();
  expect(fetched.filter(({ type }) => type === 'font')).toEqual([]);
  // The texts looked for are there, in the file that comes later.
  const laterCode = await (await screens).text();
  for (const text of navigationCode) expect(laterCode).toContain(text);
  const [readings, screenCode] = await page.evaluate(
    (source) =>
      [/\/api\/tw\/aqi/, new RegExp(source)].map((address) => {
        const entry = performance
          .getEntriesByType('resource')
          .find(({ name }) => address.test(name)) as PerformanceResourceTiming;
        return { startTime: entry.startTime, responseEnd: entry.responseEnd };
      }),
    screenFiles.source,
  );
  expect(screenCode.startTime).toBeGreaterThanOrEqual(readings.responseEnd);

  // Fetched already: the tab opens without a note and without going to the network again.
  await page.route(screenFiles, (route) => route.abort());
  await page.evaluate(() => {
    const seen = window as unknown as { sawLoading: boolean };
    seen.sawLoading = false;
    new MutationObserver(() => {
      if (document.querySelector('[data-testid="screen-loading"]')) seen.sawLoading = true;
    }).observe(document.body, { childList: true, subtree: true });
  });
  await page.getByRole('tab', { name: 'List' }).click();
  await expect(page.getByRole('heading', { name: 'Detail Data' })).toBeVisible();
  expect(await page.evaluate(() => (window as unknown as { sawLoading: boolean }).sawLoading)).toBe(
    false,
  );
});

for (const { locale, tab, note, title } of [
  { locale: 'en-US', tab: 'List', note: 'Opening…', title: 'Detail Data' },
  { locale: 'zh-TW', tab: '列表', note: '開啟中…', title: '詳細紀錄' },
]) {
  test.describe(locale, () => {
    test.use({ locale });
    test(`in ${locale} a tab whose code is on the way says so calmly, then opens`, async ({
      page,
    }) => {
      let release: () => void = () => {};
      const held = new Promise<void>((resolve) => (release = resolve));
      await page.route(screenFiles, async (route) => {
        await held;
        await route.continue();
      });
      await page.goto('/');
      await expect(page.locator('.leaflet-container')).toBeVisible();
      await page.getByRole('tab', { name: tab }).click();
      await expect(page.getByTestId('screen-loading')).toContainText(note);
      await page.screenshot({ path: `e2e/artifacts/startup-${locale}-opening.png` });
      release();
      await expect(page.getByRole('heading', { name: title })).toBeVisible();
      await expect(page.getByTestId('screen-loading')).toHaveCount(0);
    });
  });
}

// The map draws 77 markers at start: each is plain elements styled inline, which the browser
// makes far faster than react-native-web's views and texts (their styles resolved into classes).
test('the markers, badges and wind arrows alike, are plain elements', async ({ page }) => {
  await page.goto('/');
  const markers = page.locator('.leaflet-marker-icon [role=button]');
  await expect(markers.first()).toBeVisible();
  // react-native-web's class names: "css-…" for a component's base, "r-…" for each style.
  const styledByReactNativeWeb = () =>
    page.evaluate(
      () =>
        [...document.querySelectorAll('.leaflet-marker-pane *')].filter((element) =>
          [...element.classList].some((name) => /^(css|r)-/.test(name)),
        ).length,
    );
  expect(await styledByReactNativeWeb()).toBe(0);
  await page.getByRole('button', { name: 'Wind mode' }).click();
  await expect(page.getByTestId('wind-arrow').first()).toBeVisible();
  expect(await styledByReactNativeWeb()).toBe(0);
});

// The safe area is known before the first screen: the first thing drawn into the page is the
// whole screen with its tab bar, not an empty frame waiting for the insets to be measured.
test('the first content drawn into the page already holds the tab bar', async ({ page }) => {
  await page.addInitScript(() => {
    const seen = window as unknown as { firstDrawHadTabs?: boolean };
    new MutationObserver((_records, observer) => {
      const root = document.getElementById('root');
      if (!root?.firstElementChild) return;
      seen.firstDrawHadTabs = root.querySelector('[role=tab]') !== null;
      observer.disconnect();
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto('/');
  await expect(page.getByRole('tab').first()).toBeVisible();
  expect(
    await page.evaluate(
      () => (window as unknown as { firstDrawHadTabs?: boolean }).firstDrawHadTabs,
    ),
  ).toBe(true);
});
