/*
 * Opens a station's details from the map or the list and checks what they show when the services
 * answer, stall, fail or send chosen values. A test first installs its routes, then navigates,
 * because the first load already asks for the readings; `openFromMap` does that navigation and
 * returns once the station's heading is visible. Expected chart values are not written down:
 * `history` fetches the same 24 records from the sample service and `medium` turns their times
 * into the text the page should draw. The first group of tests runs in both languages, and the
 * later ones take up single cases such as zeros, swipes and refreshes.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { expect, test } from './support/clock';
import { service } from './support/service';

/**
 * A field may be missing from a record, which is why the readers below give a fallback before they
 * compare or parse.
 */
type Reading = Record<string, string | undefined>;

// The sample service publishes in Taiwan time; the dates under the charts read in the device's.
test.use({ timezoneId: 'Asia/Taipei' });

/**
 * `xianxi` and `datong` are the names as the page shows them. The service's own records are keyed
 * by the Chinese name in both languages, so routes and history requests use 線西 throughout.
 */
const languages = [
  {
    locale: 'en-US',
    list: 'List',
    xianxi: 'Xianxi',
    datong: 'Datong',
    back: 'Back',
    weather: 'Weather forecast',
    mask: 'Recommend to wear a mask',
    chart: 'AQI over the last 24 hours',
    pages: 'The last 24 hours by index',
    // An hour as the list beside the chart reads it: "23 Dec 2026 14:00" and "35" give "23 Dec
    // 2026 14:00, AQI 35".
    hour: (time: string, value: string) => `${time}, AQI ${value}`,
  },
  {
    locale: 'zh-TW',
    list: '列表',
    xianxi: '線西',
    datong: '大同',
    back: '返回',
    weather: '天氣預報',
    mask: '出門配戴口罩',
    chart: 'AQI 近 24 小時',
    pages: '各指標近 24 小時',
    // Same parts as in English, but joined by the full-width comma, with no space after it.
    hour: (time: string, value: string) => `${time}，AQI ${value}`,
  },
] as const;

// A marker is named by its station, then what it shows ("Keelung, AQI 35, Good").
const marker = (page: Page, name: string) =>
  page.locator('.leaflet-marker-icon').getByRole('button', { name: new RegExp(`^${name}(, |，)`) });

/** The latest readings as the service sends them, with some stations' AQI set by the test. */
async function withAqi(page: Page, values: Record<string, string>) {
  // The real answer is fetched and only the AQI of the named stations replaced, so the map still
  // has its other markers. The keys are the service's Chinese site names. It must be called before
  // the page is opened, or the first readings arrive unchanged.
  await page.route('**/api/tw/aqi?*', async (route) => {
    const answer = (await (await route.fetch()).json()) as Reading[];
    const changed = answer.map((reading) =>
      values[reading.SiteName ?? ''] === undefined
        ? reading
        : { ...reading, AQI: values[reading.SiteName ?? ''] },
    );
    await route.fulfill({ json: changed });
  });
}

/**
 * `name` has to be in the page's language, since both the marker and the heading are found by it.
 * It loads the map anew, so a test that wants to keep the page's state clicks the marker itself.
 */
async function openFromMap(page: Page, name: string) {
  await page.goto('/');
  // Neighbouring badges overlap on the west coast; a click on the marker itself.
  await marker(page, name).dispatchEvent('click');
  await expect(page.getByRole('heading', { name, exact: true })).toBeVisible();
}

/**
 * The test asks the service itself, apart from the page's own requests, for the 24 records the
 * charts are drawn from. They are compared by position: index 0 with the first time under the
 * chart, index 23 with the last.
 */
async function history(page: Page, siteName: string): Promise<Reading[]> {
  const url = `${service}/api/twn/aqi/history?station=${encodeURIComponent(siteName)}&limit=24`;
  return ((await (await page.request.get(url)).json()) as { data: Reading[] }).data;
}

const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/**
 * "2026/12/23 14:00:00" as the charts write it: "2026年12月23日 14:00" in Chinese, "23 Dec 2026
 * 14:00" in English.
 */
function medium(publishTime: string | undefined, locale: string): string {
  // "2026/03/05 09:00:00" splits into 2026, 03, 05 and 09:00, the seconds left behind. Text that
  // does not match leaves the parts undefined, so the result contains "undefined" and the
  // comparison fails instead of passing by chance.
  const [, year, month, day, time] =
    /^(\d{4})\/(\d{2})\/(\d{2}) (\d{2}:\d{2})/.exec(publishTime ?? '') ?? [];
  // `Number` drops the leading zeros, and the month counts from one while the array counts from
  // zero: "03" picks `months[2]`, giving "5 Mar 2026 09:00", or "2026年3月5日 09:00" in Chinese.
  return locale === 'zh-TW'
    ? `${year}年${Number(month)}月${Number(day)}日 ${time}`
    : `${Number(day)} ${months[Number(month) - 1]} ${year} ${time}`;
}

for (const text of languages) {
  test.describe(`in ${text.locale}`, () => {
    test.use({ locale: text.locale });

    test('from the map: photo, temperature, advice with the mask at 151, 24 bars, pages', async ({
      page,
    }) => {
      // 151 is the lower end of the mask advice; the test with 150 further down holds the other
      // side of that boundary.
      await withAqi(page, { 線西: '151' });
      await openFromMap(page, text.xianxi);

      await expect(page.getByTestId('station-photo')).toBeVisible();
      // A figure is required, such as "23℃" or "-1.5℃", so the "- ℃" shown when the weather fails
      // does not pass.
      await expect(page.getByTestId('station-temperature')).toHaveText(/^-?\d+(\.\d+)?℃$/);
      await expect(page.getByTestId('realtime-weather-panel')).toBeVisible();
      const address = page.getByTestId('station-address');
      // The address is drawn in Chinese only; in English the element must be absent, not merely
      // empty.
      if (text.locale === 'zh-TW') await expect(address).toContainText('彰化縣線西鄉');
      else await expect(address).toHaveCount(0);

      await expect(page.getByTestId('aqi-advice-panel')).toContainText('151');
      await expect(
        page.getByTestId('aqi-advice-panel').getByText(text.mask, { exact: true }),
      ).toBeVisible();

      const bars = page.getByTestId('history-chart-AQI').locator('rect');
      await expect(bars).toHaveCount(24);
      const day = await history(page, '線西');
      await expect(page.getByTestId('history-first-time-AQI')).toHaveText(
        medium(day[0].publish_time, text.locale),
      );
      await expect(page.getByTestId('history-last-time-AQI')).toHaveText(
        medium(day[23].publish_time, text.locale),
      );
      const aqiBadge = page.getByTestId('history-badge-AQI');
      // The badge follows the last hour of the history, not the 151 set above, which alters the
      // latest readings alone. A last value of "35" shows as "35"; zero, a missing value or one
      // that is no number shows as "-".
      await expect(aqiBadge).toHaveText(Number(day[23].AQI) > 0 ? (day[23].AQI ?? '') : '-');
      await page.getByTestId('history-pager').scrollIntoViewIfNeeded();
      await page.screenshot({ path: `e2e/artifacts/details-${text.locale}-map.png` });

      // For a screen reader: a tab list of pages, each chart a named picture with its hours beside.
      await expect(page.getByRole('tablist', { name: text.pages })).toBeVisible();
      const panel = page.getByRole('tabpanel', { name: 'AQI', exact: true });
      await expect(panel.getByRole('img', { name: text.chart })).toBeVisible();
      const hours = panel.getByRole('listitem');
      await expect(hours).toHaveCount(24);
      const value = day[23].AQI ?? '';
      // Only a positive value has a known wording here, so the last hour's text is compared just
      // in that case.
      if (Number(value) > 0)
        await expect(hours.last()).toHaveText(
          text.hour(medium(day[23].publish_time, text.locale), value),
        );

      // A title press turns the page, the underline and the selection with it.
      await page.getByRole('tab', { name: 'CO', exact: true }).click();
      await expect(page.getByRole('tab', { name: 'CO', exact: true })).toHaveAttribute(
        'aria-selected',
        'true',
      );
      // The page has come to rest under the strip once its left edge meets the screen's.
      await expect
        .poll(async () => (await page.getByTestId('history-page-CO').boundingBox())?.x)
        .toBe(0);
      await expect(page.getByTestId('history-chart-CO').locator('rect')).toHaveCount(24);
      await page.screenshot({ path: `e2e/artifacts/details-${text.locale}-co.png` });

      // The block lies further down the page. The first item is awaited before the texts are
      // collected, because `allTextContents` and `evaluateAll` take what is there at that moment
      // and do not wait.
      await page.getByTestId('forecast-weather-block').scrollIntoViewIfNeeded();
      await expect(page.getByTestId('forecast-weather-item').first()).toBeVisible();
      // English describes the weather in English (a code it does not know in the service's
      // words) and writes hours as times; Chinese keeps the service's words and "15時".
      const weather = await page.getByTestId('forecast-weather-text').allTextContents();
      // The label is the last child of the cell's last child. A cell built otherwise yields an
      // empty label, which neither pattern below accepts.
      const labels = await page
        .getByTestId('forecast-weather-item')
        .evaluateAll((cells) =>
          cells.map((cell) => cell.lastElementChild?.lastElementChild?.textContent ?? ''),
        );
      if (text.locale === 'zh-TW') {
        expect(weather.some((words) => /[\u4e00-\u9fff]/.test(words))).toBe(true);
        // The first cell's label is left out of the check. The others must be an hour such as
        // "15時", one of the words for the coming days, or a weekday such as "星期三".
        expect(
          labels.slice(1).every((label) => /^(\d{1,2}時|明日|後天|大後天|星期.)$/.test(label)),
        ).toBe(true);
      } else {
        // A code we do not know (the sample's "99") shows the service's own words.
        expect(
          weather.every((words) => ['Clear', 'Fair', 'Cloudy', 'Rain', '不明'].includes(words)),
        ).toBe(true);
        // The check above would also pass if each text were the unknown "不明", so at least one has
        // to be a real English description.
        expect(weather.some((words) => words !== '不明')).toBe(true);
        // The English labels, again without the first, are a time such as "15:00", a short form
        // for the coming days, or a weekday such as "Wednesday".
        expect(
          labels.slice(1).every((label) => /^(\d{2}:00|TMR|DAT|2 DAT|[A-Z][a-z]+day)$/.test(label)),
        ).toBe(true);
      }
      await page.screenshot({ path: `e2e/artifacts/details-${text.locale}-forecast.png` });

      const { violations } = await new AxeBuilder({ page })
        .include('[data-testid="screen-MainDetails"]')
        .analyze();
      const serious = violations.filter((v) => v.impact === 'critical' || v.impact === 'serious');
      // Comparing strings of rule and element, not a bare count, makes a failure print what was
      // found and where.
      expect(serious.map((v) => `${v.id}: ${v.nodes[0]?.html}`)).toEqual([]);

      await page.getByRole('button', { name: `${text.back}: ${text.xianxi}` }).click();
      await expect(page.locator('.leaflet-container')).toBeVisible();
    });

    test('from the list: a station without a photo and without a reading', async ({ page }) => {
      // With the readings failing, the list hands the details no reading.
      await page.route('**/api/tw/aqi?*', (route) =>
        route.continue({ headers: { ...route.request().headers(), 'x-sample-fault': '500' } }),
      );
      await page.goto('/');
      await page.getByRole('tab', { name: text.list }).click();
      // The English name is typed in both languages: the search has to find the station by it even
      // where the heading then reads 大同.
      await page.getByRole('searchbox').fill('Datong');
      await page.getByTestId('station-row-Datong').click();
      await expect(page.getByRole('heading', { name: text.datong, exact: true })).toBeVisible();
      await expect(page.getByTestId('station-photo')).toHaveCount(0);
      const address = page.getByTestId('station-address');
      if (text.locale === 'zh-TW') await expect(address).toHaveText('臺北市大同區重慶北路三段2號');
      else await expect(address).toHaveCount(0);
      // The list hands over no AQI here: everything but the advice.
      await expect(page.getByTestId('history-chart-AQI').locator('rect')).toHaveCount(24);
      await expect(page.getByTestId('aqi-advice-panel')).toHaveCount(0);
      await expect(page.getByText(text.weather, { exact: true })).toBeVisible();
      await page.screenshot({ path: `e2e/artifacts/details-${text.locale}-list.png` });
    });

    // The history request is parked on a promise that the test settles itself, so the loading
    // state lasts as long as the checks need and no timing is guessed.
    test('while the history loads: a spinner where the pages will be', async ({ page }) => {
      // The empty function gives `release` a value from the start; the promise's executor runs at
      // once and replaces it, so it is ready before the route can be hit.
      let release = () => {};
      const held = new Promise<void>((resolve) => (release = resolve));
      await page.route('**/api/twn/aqi/history?*', async (route) => {
        await held;
        await route.continue();
      });
      await openFromMap(page, text.xianxi);
      await expect(page.getByTestId('history-loading')).toBeVisible();
      await page.getByTestId('history-loading').scrollIntoViewIfNeeded();
      await page.screenshot({ path: `e2e/artifacts/details-${text.locale}-loading.png` });
      // Letting the held request go must end in the full chart, which shows that the spinner gives
      // way to the pages.
      release();
      await expect(page.getByTestId('history-chart-AQI').locator('rect')).toHaveCount(24);
    });

    test('with the history failing: the title strip without pages', async ({ page }) => {
      await page.route('**/api/twn/aqi/history?*', (route) =>
        route.fulfill({ status: 502, contentType: 'text/html', body: '<h1>Bad gateway</h1>' }),
      );
      await openFromMap(page, text.xianxi);
      const pager = page.getByTestId('history-pager');
      await expect(pager).toBeVisible();
      // Three of the index names stand for the strip. They must still be there as plain text,
      // while the next check wants no tabs, since there are no pages to turn to.
      for (const name of ['AQI', 'PM2.5', 'NO2']) {
        await expect(pager.getByText(name, { exact: true })).toBeVisible();
      }
      await expect(pager.getByRole('tab')).toHaveCount(0);
      await expect(page.getByTestId('history-unavailable')).toBeVisible();
      await pager.scrollIntoViewIfNeeded();
      await page.screenshot({ path: `e2e/artifacts/details-${text.locale}-history-failed.png` });
    });

    test('with the weather failing: "- ℃" and no current weather panel', async ({ page }) => {
      await page.route('**/MyEnv/Weather/**', (route) =>
        route.fulfill({ status: 500, contentType: 'text/html', body: 'down' }),
      );
      await openFromMap(page, text.xianxi);
      await expect(page.getByTestId('station-temperature')).toHaveText('- ℃');
      // A count of zero passes as soon as nothing is there, even on a page still loading. Waiting
      // for the history chart first puts the two absences after the details have drawn.
      await expect(page.getByTestId('history-chart-AQI')).toBeVisible();
      await expect(page.getByTestId('realtime-weather-panel')).toHaveCount(0);
      await expect(page.getByTestId('forecast-weather-panel')).toHaveCount(0);
      await page.screenshot({ path: `e2e/artifacts/details-${text.locale}-weather-failed.png` });
    });
  });
}

test('a wide value sits centred over its index name, clear of the edge', async ({ page }) => {
  await page.route('**/api/twn/aqi/history?*', async (route) => {
    const answer = (await (await route.fetch()).json()) as { data: Reading[] };
    // Each hour's NO2 becomes a six-character value, so whichever record the badge takes, its text
    // is wide.
    const data = answer.data.map((record) => ({ ...record, NO2: '1623.9' }));
    await route.fulfill({ json: { ...answer, data } });
  });
  await openFromMap(page, 'Xianxi');
  await page.getByRole('tab', { name: 'NO2', exact: true }).click();
  // The page slides in after the press. The two boxes are measured in separate calls, so a page
  // still moving between them would put their centres apart.
  await expect
    .poll(async () => (await page.getByTestId('history-page-NO2').boundingBox())?.x)
    .toBe(0);
  const badge = await page.getByTestId('history-badge-NO2').boundingBox();
  const name = await page
    .getByTestId('history-page-NO2')
    .getByText('NO2', { exact: true })
    .boundingBox();
  // `boundingBox` gives null for an element that is not visible; stopping here gives a clear
  // message and lets the sums below rely on both boxes.
  if (!badge || !name) throw new Error('the NO2 page has no badge or name');
  expect(badge.x).toBeGreaterThan(0);
  // Centres are compared, not left edges, as the two texts differ in width. A badge at 10, 60
  // wide, has its centre at 40; a name at 25, 31 wide, at 40.5; half a pixel apart passes.
  expect(Math.abs(badge.x + badge.width / 2 - (name.x + name.width / 2))).toBeLessThan(2);
  await page.getByTestId('history-pager').scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'e2e/artifacts/details-wide-value.png' });
});

for (const locale of ['en-US', 'zh-TW']) {
  test.describe(`the advice for a "Good" AQI in ${locale}`, () => {
    test.use({ locale });

    test('reads on its green chip', async ({ page }) => {
      await withAqi(page, { 線西: '35' });
      await openFromMap(page, locale === 'zh-TW' ? '線西' : 'Xianxi');
      const chip = page.getByTestId('aqi-advice-level');
      await expect(chip).toContainText(locale === 'zh-TW' ? '良好' : 'Good');
      // Narrower and stricter than the check of the whole screen: only the advice panel is looked
      // at, but a finding of any impact fails.
      const { violations } = await new AxeBuilder({ page })
        .include('[data-testid="aqi-advice-panel"]')
        .analyze();
      expect(violations.map((violation) => violation.id)).toEqual([]);
      await chip.scrollIntoViewIfNeeded();
      await page.screenshot({ path: `e2e/artifacts/details-${locale}-good-chip.png` });
    });
  });
}

test('AQI 150 shows the advice without the mask chip; "ND" shows no advice', async ({ page }) => {
  // Both stations are set before the one load, because the second is reached by going back, not by
  // opening the map again.
  await withAqi(page, { 線西: '150', 花蓮: 'ND' });
  await openFromMap(page, 'Xianxi');
  await expect(page.getByTestId('aqi-advice-panel')).toContainText(
    'Unhealthy for Sensitive Groups',
  );
  await expect(page.getByTestId('aqi-advice-mask')).toHaveCount(0);

  await page.getByRole('button', { name: 'Back: Xianxi' }).click();
  await marker(page, 'Hualien').dispatchEvent('click');
  await expect(page.getByRole('heading', { name: 'Hualien', exact: true })).toBeVisible();
  // The chart shows that the second station's details have drawn, so the missing advice is due to
  // "ND" and not to an early look.
  await expect(page.getByTestId('history-chart-AQI')).toBeVisible();
  await expect(page.getByTestId('aqi-advice-panel')).toHaveCount(0);
});

test('a station whose history is all zeros draws 24 black stubs without labels', async ({
  page,
}) => {
  await openFromMap(page, 'Qianjin');
  const chart = page.getByTestId('history-chart-AQI');
  await expect(chart.locator('rect')).toHaveCount(24);
  const fills = await chart
    .locator('rect')
    .evaluateAll((rects) => rects.map((rect) => getComputedStyle(rect).fill));
  // An hour with zero still keeps its bar, so 24 rects are expected; the colour is the computed
  // one, whatever rule sets it.
  expect(fills).toEqual(Array(24).fill('rgb(0, 0, 0)'));
  await expect(chart.locator('text')).toHaveCount(0);
  await expect(page.getByTestId('history-badge-AQI')).toHaveText('-');
  await chart.scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'e2e/artifacts/details-all-zero.png' });
});

test('a sideways swipe turns the page', async ({ page }) => {
  await openFromMap(page, 'Xianxi');
  const chart = page.getByTestId('history-page-AQI');
  await chart.scrollIntoViewIfNeeded();
  // Measured after the scroll, which would otherwise leave the pointer's height out of date.
  const box = await chart.boundingBox();
  if (!box) throw new Error('the AQI page has no box');
  const y = box.y + 20;
  await page.mouse.move(box.x + box.width * 0.8, y);
  await page.mouse.down();
  // Paced like a hand: moves in the same millisecond give the gesture no speed.
  for (let step = 1; step <= 12; step += 1) {
    // Twelve steps of a twentieth of the width go from 0.8 to 0.2: on a page 400 wide, from 320 to
    // 80. At 16 ms a step the drag takes about a fifth of a second, leftwards, which brings the
    // next page, PM2.5.
    await page.mouse.move(box.x + box.width * (0.8 - step * 0.05), y);
    await page.waitForTimeout(16);
  }
  await page.mouse.up();
  await expect(page.getByRole('tab', { name: 'PM2.5', exact: true })).toHaveAttribute(
    'aria-selected',
    'true',
  );
});

test('the refresh button reloads the history and the weather, by pointer and keyboard', async ({
  page,
}) => {
  // Counting starts before the page is opened, so the first load's requests are in the totals.
  const asked = { history: 0, weather: 0 };
  page.on('request', (request) => {
    if (request.url().includes('/api/twn/aqi/history')) asked.history += 1;
    // The map asks for the weather at its centre too: count the station's own requests.
    const atXianxi = request.postData()?.includes('24.1316720000') ?? false;
    if (request.url().includes('/MyEnv/Weather/') && atXianxi) asked.weather += 1;
  });
  await openFromMap(page, 'Xianxi');
  await expect(page.getByTestId('history-chart-AQI')).toBeVisible();
  // The current weather, the forecast and the UV index.
  await expect.poll(() => asked).toEqual({ history: 1, weather: 3 });

  const refresh = page.getByRole('button', { name: 'Refresh the readings' });
  await refresh.click();
  // The count must reach 2 before the key is pressed, so each refresh is seen to send its own
  // history request.
  await expect.poll(() => asked.history).toBe(2);
  // Focus and Enter go through the keyboard path; a control that only reacts to the pointer would
  // leave the count at 2.
  await refresh.focus();
  await page.keyboard.press('Enter');
  await expect.poll(() => asked.history).toBe(3);
  await expect(page.getByTestId('history-chart-AQI').locator('rect')).toHaveCount(24);
  // The weathers and the UV index each time: everything the page shows.
  await expect.poll(() => asked.weather).toBe(9);
});
