import type { Page } from '@playwright/test';

import { expect, test } from './support/clock';

type Reading = Record<string, string | undefined>;

const markers = (page: Page) => page.locator('.leaflet-marker-icon [role=button]');

const forecastService = /\/api\/tw\/aqfn(\?|$)/;
// Every service the station page asks.
const stationServices =
  /\/(api\/tw\/aqi|api\/twn\/aqi\/history|MyEnv\/Weather\/_Realtime|MyEnv\/Weather\/_Forecast)(\?|$)/;

/** Every service the address pattern names fails with a 500 until `end` is called. */
async function outage(page: Page, services: RegExp) {
  let failing = true;
  const asked: string[] = [];
  await page.route(services, (route) => {
    asked.push(new URL(route.request().url()).pathname);
    return failing
      ? route.continue({ headers: { ...route.request().headers(), 'x-sample-fault': '500' } })
      : route.continue();
  });
  return { asked, end: () => (failing = false) };
}

/**
 * The readings request as the test wants it: failing (the sample service answers 500), held until
 * released, or answered, with Xianxi's AQI set to 151 so its details have advice to show.
 */
async function readingsService(page: Page) {
  let mode: 'fail' | 'hold' | 'answer' = 'fail';
  let release = () => {};
  let held = new Promise<void>((resolve) => (release = resolve));
  let requests = 0;
  await page.route('**/api/tw/aqi?*', async (route) => {
    requests += 1;
    if (mode === 'fail') {
      await route.continue({ headers: { ...route.request().headers(), 'x-sample-fault': '500' } });
      return;
    }
    if (mode === 'hold') await held;
    const answer = (await (await route.fetch()).json()) as Reading[];
    await route.fulfill({
      json: answer.map((reading) =>
        reading.SiteName === '線西' ? { ...reading, AQI: '151' } : reading,
      ),
    });
  });
  return {
    requests: () => requests,
    fail: () => (mode = 'fail'),
    hold: () => {
      held = new Promise<void>((resolve) => (release = resolve));
      mode = 'hold';
    },
    answer: () => {
      mode = 'answer';
      release();
    },
  };
}

for (const texts of [
  { locale: 'en-US', failed: 'No readings right now', fetching: 'Getting readings…' },
  { locale: 'zh-TW', failed: '暫時沒有測站資料', fetching: '正在取得測站資料…' },
]) {
  test.describe(`in ${texts.locale}`, () => {
    test.use({ locale: texts.locale });

    test('the map fills by itself once the readings come back, saying they are on their way', async ({
      page,
    }) => {
      const readings = await readingsService(page);
      await page.goto('/');
      const card = page.getByTestId('station-summary-card');
      await expect(page.getByTestId('station-summary-unavailable')).toHaveText(texts.failed);
      await expect(markers(page)).toHaveCount(0);

      // The next try, after its pause, is held on its way.
      readings.hold();
      const asked = readings.requests();
      await page.clock.runFor(30_000);
      await expect.poll(readings.requests).toBe(asked + 1);
      await expect(page.getByTestId('station-summary-fetching')).toHaveText(texts.fetching);
      await expect(page.getByTestId('station-summary-unavailable')).toHaveCount(0);
      await card.screenshot({ path: `e2e/artifacts/recovery-card-fetching-${texts.locale}.png` });
      await page.screenshot({ path: `e2e/artifacts/recovery-map-fetching-${texts.locale}.png` });

      readings.answer();
      await expect(markers(page).first()).toBeVisible();
      await expect(page.getByTestId('station-summary-fetching')).toHaveCount(0);
      await expect(page.getByTestId('station-summary-updated')).toBeVisible();
      await page.screenshot({ path: `e2e/artifacts/recovery-map-filled-${texts.locale}.png` });

      // Readings held: no more tries before the regular refresh.
      const settled = readings.requests();
      await page.clock.runFor(10 * 60_000);
      await page.waitForTimeout(300);
      expect(readings.requests()).toBe(settled);
    });
  });
}

test('a details page opened by address during an outage gets its advice when readings come', async ({
  page,
}) => {
  const readings = await readingsService(page);
  await page.goto('/station/Xianxi');
  await expect(page.getByRole('heading', { name: 'Xianxi', exact: true })).toBeVisible();
  await expect(page.getByTestId('history-chart-AQI').locator('rect')).toHaveCount(24);
  await expect(page.getByTestId('aqi-advice-panel')).toHaveCount(0);

  // The readings come back; the shared store's next try brings them, with nothing pressed.
  readings.answer();
  await page.clock.runFor(30_000);
  await expect(page.getByTestId('aqi-advice-panel')).toContainText('151');
  await page.getByTestId('aqi-advice-panel').scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'e2e/artifacts/recovery-details-advice.png' });
});

test('the details refresh button asks for the missing reading along with the history', async ({
  page,
}) => {
  const readings = await readingsService(page);
  await page.goto('/station/Xianxi');
  await expect(page.getByTestId('history-chart-AQI').locator('rect')).toHaveCount(24);
  await expect(page.getByTestId('aqi-advice-panel')).toHaveCount(0);
  readings.answer();
  const asked = readings.requests();
  await page.getByRole('button', { name: 'Refresh the readings' }).click();
  await expect.poll(readings.requests).toBe(asked + 1);
  await expect(page.getByTestId('aqi-advice-panel')).toContainText('151');
});

test('the forecast that failed is asked again on coming back to its tab', async ({ page }) => {
  const forecastOutage = await outage(page, forecastService);
  await page.goto('/');
  await page.getByRole('tab', { name: 'Forecast' }).click();
  await expect(page.getByText('The forecast is not available right now.').first()).toBeVisible();

  forecastOutage.end();
  await page.getByRole('tab', { name: 'Map' }).click();
  await page.getByRole('tab', { name: 'Forecast' }).click();
  await expect(page.getByTestId('forecast-table')).toBeVisible();
  await expect(page.getByTestId('forecast-publish-time').first()).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/recovery-forecast-back.png' });
});

test('the forecast refresh button asks again after a failure', async ({ page }) => {
  const forecastOutage = await outage(page, forecastService);
  await page.goto('/forecast');
  await expect(page.getByText('The forecast is not available right now.').first()).toBeVisible();
  forecastOutage.end();
  await page.getByRole('button', { name: 'Refresh the forecast' }).click();
  await expect(page.getByTestId('forecast-table')).toBeVisible();
});

for (const texts of [
  {
    locale: 'en-US',
    noHistory: 'No readings from the last 24 hours right now.',
    noForecast: 'No weather forecast right now.',
  },
  {
    locale: 'zh-TW',
    noHistory: '目前沒有近 24 小時的資料。',
    noForecast: '目前沒有天氣預報。',
  },
]) {
  test.describe(`the station page in ${texts.locale}`, () => {
    test.use({ locale: texts.locale });

    test('opened during an outage, it fills by itself once the services are back', async ({
      page,
    }) => {
      const services = await outage(page, stationServices);
      await page.goto('/station/Xianxi');
      const details = page.getByTestId('screen-MainDetails');
      await expect(details.getByTestId('history-unavailable')).toContainText(texts.noHistory);
      await expect(details.getByTestId('forecast-weather-note')).toHaveText(texts.noForecast);
      await expect(details.getByTestId('station-temperature')).toHaveText('- ℃');
      await page.screenshot({
        path: `e2e/artifacts/recovery-details-outage-${texts.locale}.png`,
        fullPage: true,
      });

      services.end();
      await page.clock.runFor(15_000);
      await expect(details.getByTestId('history-chart-AQI').locator('rect')).toHaveCount(24);
      await expect(details.getByTestId('forecast-weather-panel')).toBeVisible();
      await expect(details.getByTestId('station-temperature')).not.toHaveText('- ℃');
      await expect(details.getByTestId('aqi-advice-panel')).toBeVisible({ timeout: 20_000 });
      await page.screenshot({
        path: `e2e/artifacts/recovery-details-back-${texts.locale}.png`,
        fullPage: true,
      });
    });
  });
}

test('the station refresh button asks for everything the page shows', async ({ page }) => {
  const services = await outage(page, stationServices);
  await page.goto('/station/Xianxi');
  const details = page.getByTestId('screen-MainDetails');
  await expect(details.getByTestId('forecast-weather-note')).toHaveText(
    'No weather forecast right now.',
  );
  services.end();
  services.asked.length = 0;
  await page.getByRole('button', { name: 'Refresh the readings' }).click();
  await expect(details.getByTestId('forecast-weather-panel')).toBeVisible();
  await expect(details.getByTestId('station-temperature')).not.toHaveText('- ℃');
  expect(new Set(services.asked)).toEqual(
    new Set([
      '/api/tw/aqi',
      '/api/twn/aqi/history',
      '/MyEnv/Weather/_Realtime',
      '/MyEnv/Weather/_Forecast',
    ]),
  );
});

test('the forecast left open after a failure asks again by itself', async ({ page }) => {
  const forecastOutage = await outage(page, forecastService);
  await page.goto('/forecast');
  await expect(page.getByText('The forecast is not available right now.').first()).toBeVisible();
  forecastOutage.end();
  await page.clock.runFor(15_000);
  await expect(page.getByTestId('forecast-table')).toBeVisible();
});
