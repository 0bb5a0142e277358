/*
 * Runs three journeys in each language: a station's page with its UV level, wind and pollutant,
 * the same page when the UV index is missing or its request fails, and the pollutant on the map's
 * card. One table holds the expected texts, so a journey is written once and the locale picks its
 * row. The test object comes from ./support/clock, which starts the page's clock at a fixed
 * instant before the journey's own steps. Both details journeys go through openStation, which
 * returns only once the station's heading is visible.
 */
import type { Page } from '@playwright/test';

import { expectNoSeriousViolations } from './support/axe';
import { expect, test } from './support/clock';

type Reading = Record<string, string | undefined>;

const languages = [
  {
    locale: 'en-US',
    xianxi: 'Xianxi',
    keelung: 'Keelung',
    uv: 'UV index 3.8, Moderate',
    uvAdvice: 'Seek shade at midday; wear a hat and sunscreen',
    uvTime: 'Measured at 14:00',
    uvNone: 'No UV index here right now.',
    wind: 'From the west · 5.6 m/s',
    pollutant: 'Main pollutantCO',
    cardPollutant: 'Main: PM2.5, O3',
  },
  {
    locale: 'zh-TW',
    xianxi: '線西',
    keelung: '基隆',
    uv: '紫外線指數 3.8，中量級',
    uvAdvice: '中午避免曝曬，戴帽並擦防曬',
    uvTime: '14:00 測得',
    uvNone: '此處暫時沒有紫外線指數。',
    wind: '西風 · 每秒 5.6 公尺',
    pollutant: '主要污染物一氧化碳',
    cardPollutant: '主要：PM2.5、O3',
  },
] as const;

/**
 * Queries start from the details screen's own test id, because an id inside it need not be unique:
 * main-pollutant is on the map's card as well.
 */
const details = (page: Page) => page.getByTestId('screen-MainDetails');

/**
 * The address takes the English name in both languages while the heading is in the page's own:
 * /station/Xianxi shows 線西 under zh-TW.
 */
async function openStation(page: Page, englishName: string, shownName: string) {
  await page.goto(`/station/${englishName}`);
  await expect(details(page).getByRole('heading', { name: shownName, exact: true })).toBeVisible();
}

for (const text of languages) {
  test.describe(`in ${text.locale}`, () => {
    test.use({ locale: text.locale });

    test('a station shows its UV level with its time, its wind and its main pollutant', async ({
      page,
    }) => {
      await openStation(page, 'Xianxi', text.xianxi);
      const uv = details(page).getByTestId('uv-block');
      await expect(uv.getByTestId('uv-level')).toHaveText(text.uv);
      await expect(uv).toContainText(text.uvAdvice);
      await expect(uv.getByTestId('uv-time')).toHaveText(text.uvTime);
      // Moderate is yellow, its number black on it.
      await expect(uv.getByTestId('uv-badge')).toHaveCSS('background-color', 'rgb(247, 228, 0)');
      await expect(details(page).getByTestId('wind-text')).toHaveText(text.wind);
      // toHaveText joins the text of nested elements without a space, so the expected string runs
      // label and value together, as in "Main pollutantCO".
      await expect(
        details(page).getByTestId('aqi-advice-panel').getByTestId('main-pollutant'),
      ).toHaveText(text.pollutant);
      await uv.scrollIntoViewIfNeeded();
      await page.screenshot({ path: `e2e/artifacts/station-extras-${text.locale}.png` });
      await expectNoSeriousViolations(page, 'screen-MainDetails');
    });

    test('a UV index that is missing, or a UV request that fails, leaves a calm note', async ({
      page,
    }) => {
      // The sample service's Keelung meter reports "-".
      await openStation(page, 'Keelung', text.keelung);
      await expect(details(page).getByTestId('uv-note')).toHaveText(text.uvNone);

      // Added after Keelung's page was checked with the service's own answer; the goto inside
      // openStation loads the app again, so Xianxi's UV request is the one that fails.
      await page.route('**/MyEnv/Weather/_Uvi', (route) => route.abort('failed'));
      await openStation(page, 'Xianxi', text.xianxi);
      await expect(details(page).getByTestId('uv-note')).toHaveText(text.uvNone);
      await expect(details(page).getByTestId('uv-badge')).toHaveCount(0);
      // The rest of the page is there as ever.
      await expect(details(page).getByTestId('wind-text')).toHaveText(text.wind);
      await details(page).getByTestId('uv-block').scrollIntoViewIfNeeded();
      await page.screenshot({ path: `e2e/artifacts/station-extras-${text.locale}-uv-failed.png` });
      await expectNoSeriousViolations(page, 'screen-MainDetails');
    });

    test("the map's card names the main pollutant beside the AQI", async ({ page }) => {
      // Whichever station is nearest the map's centre: every one reads two main pollutants.
      await page.route('**/api/tw/aqi?*', async (route) => {
        // The service's own answer is kept and only Pollutant is replaced, in every reading, so
        // 細懸浮微粒、臭氧八小時 must come out as "PM2.5, O3" in English whichever station the card shows.
        const answer = (await (await route.fetch()).json()) as Reading[];
        await route.fulfill({
          json: answer.map((reading) => ({ ...reading, Pollutant: '細懸浮微粒、臭氧八小時' })),
        });
      });
      await page.goto('/');
      const card = page.getByTestId('station-summary-card');
      await expect(card.getByTestId('main-pollutant')).toHaveText(text.cardPollutant);
      await page.screenshot({ path: `e2e/artifacts/station-extras-${text.locale}-card.png` });
    });
  });
}
