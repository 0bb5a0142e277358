/*
 * Checks the forecast screen in two languages: its table page, its text page, the daily notice
 * with its time, and what shows while the data is slow or failing. Tests enter through the tab bar
 * and then wait for the element they need. Failures and delays are asked for by a header added to
 * the forecast request, so the route must be in place before the screen opens. The settings tests
 * reload the page to prove that a choice was stored. The last test runs the page clock to see that
 * a folded title stays still.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import development from '../config/development.json';
import { referralSentence } from '../src/domain/referralSentence';
import { titleTogglesWhileIdle } from './foldingTitle';
import { expect, test } from './support/clock';

/**
 * Built by the domain's own function from the development settings, so the check for its absence
 * follows the wording that function gives.
 */
const referral = referralSentence(
  development.airMonitoringSiteUrl,
  development.environmentInfoSiteUrl,
);

/**
 * Holds the words looked up on screen in each language. The publish patterns are anchored at both
 * ends, so extra text around the time fails. The areas name only some of the rows; the badge count
 * of 9 * 3 + 1 = 28 covers the others.
 */
const languages = [
  {
    locale: 'en-US',
    tab: 'Forecast',
    title: 'Forecast',
    switchLabel: 'Forecast Notification (daily)',
    noticeTime: 'Notice time',
    done: 'Done',
    pages: ['3 days', 'Details'],
    publish: /^Publish Time: \d{4}-\d\d-\d\d \d\d:\d\d$/,
    areas: ['North', 'Chu-Miao', 'Central', 'Yun-Chia-Nan', 'KaoPing', 'Yilan', 'Hua-Tun', 'Matsu'],
    unavailable: 'The forecast is not available right now.',
  },
  {
    locale: 'zh-TW',
    tab: '預測',
    title: '空氣品質預報',
    switchLabel: '空氣品質預報通知（每日）',
    noticeTime: '通知時間',
    done: '完成',
    pages: ['3 天預測', '詳細預測'],
    publish: /^發布時間：\d{4}-\d\d-\d\d \d\d:\d\d$/,
    areas: ['北部', '竹苗', '中部', '雲嘉南', '高屏', '宜蘭', '花東', '馬祖'],
    unavailable: '目前無法取得空氣品質預報',
  },
];

/**
 * Returns right after the click without waiting for data, so each caller has to wait for what it
 * is going to read.
 */
async function openForecast(page: Page, tab: string) {
  await page.goto('/');
  await page.getByRole('tab', { name: tab }).click();
}

for (const language of languages) {
  const { locale, pages } = language;

  test.describe(`in ${locale}`, () => {
    test.use({ locale });

    test('the table shows every area with its badges, under the publish line', async ({ page }) => {
      await openForecast(page, language.tab);
      await expect(page.getByRole('heading', { name: language.title, exact: true })).toBeVisible();
      await expect(page.getByRole('switch', { name: language.switchLabel })).toBeVisible();
      await expect(page.getByRole('tab', { name: pages[0] })).toHaveAttribute(
        'aria-selected',
        'true',
      );
      const table = page.getByTestId('forecast-table');
      await expect(table).toBeVisible();
      // An array asks for exactly three elements in this order: the first reads like 3/14, the
      // other two need only some text.
      await expect(page.getByTestId('forecast-date')).toHaveText([/^\d{1,2}\/\d{1,2}$/, /./, /./]);
      for (const area of language.areas) await expect(table.getByText(area)).toBeVisible();
      // Every area but Matsu has three days; Matsu's single badge sits in the first column.
      await expect(table.getByLabel(/^AQI \d+/)).toHaveCount(9 * 3 + 1);
      // The row's test id carries the Chinese name in both languages.
      const matsu = page.getByTestId('forecast-row-馬祖');
      await expect(matsu.getByLabel(/^AQI \d+/)).toHaveCount(1);
      const firstDate = await page.getByTestId('forecast-date').first().boundingBox();
      const matsuBadge = await matsu.getByLabel(/^AQI \d+/).boundingBox();
      // Centres are compared because the two boxes may differ in width. A date at x 100, 40 wide,
      // has its centre at 120; a badge at 108, 20 wide, at 118. They are 2 apart, under the limit
      // of 4.
      expect(Math.abs(centre(firstDate) - centre(matsuBadge))).toBeLessThan(4);

      const publish = page.getByTestId('forecast-publish-time').first();
      await expect(publish).toHaveText(language.publish);
      await expect(page.getByTestId('level-names-bar').first()).toBeVisible();
      await expect(page.getByTestId('footer-forecast-3days')).toBeAttached();
      await page.screenshot({ path: `e2e/artifacts/forecast-${locale}-3days.png` });
    });

    test('the details page shows the forecast text without the referral sentence', async ({
      page,
    }) => {
      await openForecast(page, language.tab);
      await expect(page.getByTestId('forecast-table')).toBeVisible();
      await page.getByRole('tab', { name: pages[1] }).click();
      await expect(page.getByRole('tab', { name: pages[1] })).toHaveAttribute(
        'aria-selected',
        'true',
      );
      const text = page.getByTestId('forecast-text');
      // A ratio of 1 means the whole page is in view, so this also waits until the pager has
      // stopped sliding.
      await expect(page.getByTestId('forecast-page-forecast-detailed')).toBeInViewport({
        ratio: 1,
      });
      await expect(text).toBeVisible();
      // The forecast text is Chinese in both languages, so the same fragments serve for either.
      await expect(text).toContainText('環境部');
      await expect(text).toContainText('即時掌握空氣品質。');
      expect(await text.innerText()).not.toContain(referral);
      // A fixed phrase beside the built sentence: it would still find a referral whose wording
      // differs from what the function gives.
      expect(await text.innerText()).not.toContain('敏感族群可以利用');
      await expect(page.getByTestId('forecast-publish-time').nth(1)).toHaveText(language.publish);
      await page.screenshot({ path: `e2e/artifacts/forecast-${locale}-details.png` });
    });

    test('with the forecast failing, the frame stays and says so', async ({ page }) => {
      // The request still goes to the server, with one header added that calls for the failure.
      // The original headers are spread in first because the given set replaces them.
      await page.route('**/api/tw/aqfn?*', (route) =>
        route.continue({ headers: { ...route.request().headers(), 'x-sample-fault': '500' } }),
      );
      await openForecast(page, language.tab);
      await expect(page.getByRole('heading', { name: language.title, exact: true })).toBeVisible();
      await expect(page.getByRole('switch', { name: language.switchLabel })).toBeVisible();
      for (const title of pages) await expect(page.getByRole('tab', { name: title })).toBeVisible();
      // Without first(), the locator must match a single element, so this also says that only one
      // bar is present.
      await expect(page.getByTestId('level-names-bar')).toBeVisible();
      await expect(page.getByText(language.unavailable).first()).toBeVisible();
      await expect(page.getByTestId('forecast-table')).toHaveCount(0);
      await expect(page.getByTestId('forecast-publish-time')).toHaveCount(0);
      await expect(page.getByTestId('footer-forecast-3days')).toBeAttached();
      await expect(page.getByTestId('footer-forecast-detailed')).toBeAttached();
      await page.screenshot({ path: `e2e/artifacts/forecast-${locale}-failed.png` });
      await page.getByRole('tab', { name: pages[1] }).click();
      await expect(page.getByTestId('forecast-text')).toHaveCount(0);
      await expect(page.getByTestId('forecast-page-forecast-detailed')).toBeInViewport({
        ratio: 1,
      });
      // The message stands once on each page: the first match was checked on the table page, the
      // second here.
      await expect(page.getByText(language.unavailable).nth(1)).toBeVisible();
      await page.screenshot({ path: `e2e/artifacts/forecast-${locale}-failed-details.png` });
    });

    test('the notification switch keeps its choice over a reload', async ({ page }) => {
      await openForecast(page, language.tab);
      const toggle = page.getByRole('switch', { name: language.switchLabel });
      await expect(toggle).not.toBeChecked();
      await toggle.click();
      await expect(toggle).toBeChecked();
      // A reload stays on the forecast, whose own page titles are tabs too.
      await page.reload();
      // The exact name is needed in Chinese above all: 預測 is also part of both page titles, 3 天預測
      // and 詳細預測, and a loose match would find several tabs.
      await page.getByRole('tab', { name: language.tab, exact: true }).click();
      await expect(page.getByRole('switch', { name: language.switchLabel })).toBeChecked();
      await page.screenshot({ path: `e2e/artifacts/forecast-${locale}-switch-on.png` });
      // Switching off again shows that the stored "on" is overwritten, not merely that the switch
      // starts off.
      await page.getByRole('switch', { name: language.switchLabel }).click();
      await page.reload();
      await page.getByRole('tab', { name: language.tab, exact: true }).click();
      await expect(page.getByRole('switch', { name: language.switchLabel })).not.toBeChecked();
    });

    test('the notice’s time is chosen beside its switch and kept over a reload', async ({
      page,
    }) => {
      await openForecast(page, language.tab);
      // While the switch is off no time is offered. The space that ends the pattern stands between
      // the label and the time in the button's name.
      await expect(
        page.getByRole('button', { name: new RegExp(`^${language.noticeTime} `) }),
      ).toHaveCount(0);
      await page.getByRole('switch', { name: language.switchLabel }).click();
      const time = page.getByRole('button', { name: `${language.noticeTime} 17:00` });
      await expect(time).toBeVisible();
      // The switch's thumb slides over before the picture is taken.
      await page.evaluate(() => Promise.all(document.getAnimations().map((a) => a.finished)));
      await page.screenshot({ path: `e2e/artifacts/forecast-${locale}-notice-time.png` });
      await time.click();
      const dialog = page.getByRole('dialog', { name: language.noticeTime });
      // A time input takes its value as 24-hour HH:mm, whatever format it displays.
      await dialog.getByLabel(language.noticeTime).fill('07:30');
      await page.screenshot({ path: `e2e/artifacts/forecast-${locale}-notice-time-picker.png` });
      // Has to run while the dialog is open, as Done closes it.
      await expectNoGraveViolations(page, '[role="dialog"]');
      await dialog.getByRole('button', { name: language.done }).click();
      await expect(
        page.getByRole('button', { name: `${language.noticeTime} 07:30` }),
      ).toBeVisible();
      const tags = await page.evaluate(() =>
        JSON.parse(localStorage.getItem('pelmora.pushTags') ?? '{}'),
      );
      // The time is stored as minutes after midnight, in text: 07:30 is 7 * 60 + 30 = 450.
      // toMatchObject lets other tags stand beside these two.
      expect(tags).toMatchObject({ isForecastEnabled: 'true', forecastTime: '450' });
      await page.reload();
      await page.getByRole('tab', { name: language.tab, exact: true }).click();
      // After the reload the label can only come from what was stored, since the page starts
      // afresh.
      await expect(
        page.getByRole('button', { name: `${language.noticeTime} 07:30` }),
      ).toBeVisible();
      await expectNoGraveViolations(page, '[data-testid="screen-Forecast"]');
      await page.screenshot({ path: `e2e/artifacts/forecast-${locale}-notice-time-chosen.png` });
    });
  });
}

test('while the forecast is on its way, both pages say it is loading', async ({ page }) => {
  // The header asks for a slow answer, which leaves time to see the loading state.
  await page.route('**/api/tw/aqfn?*', (route) =>
    route.continue({ headers: { ...route.request().headers(), 'x-sample-fault': 'slow' } }),
  );
  await openForecast(page, 'Forecast');
  // Both pages are in the document at once, so two notices are counted, though only the first is
  // checked for being visible.
  await expect(page.getByTestId('forecast-loading')).toHaveCount(2);
  await expect(page.getByTestId('forecast-loading').first()).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/forecast-en-US-loading.png' });
});

/**
 * A function declaration is hoisted, so the tests above can call it. The findings are turned into
 * strings of rule and targets, so a failed comparison shows what was found and where.
 */
async function expectNoGraveViolations(page: Page, selector: string) {
  const { violations } = await new AxeBuilder({ page }).include(selector).analyze();
  const grave = violations.filter((v) => v.impact === 'critical' || v.impact === 'serious');
  expect(grave.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual(
    [],
  );
}

test('axe finds nothing critical or serious on either page', async ({ page }) => {
  await openForecast(page, 'Forecast');
  await expect(page.getByTestId('forecast-table')).toBeVisible();
  for (const title of ['3 days', 'Details']) {
    await page.getByRole('tab', { name: title }).click();
    // The chosen page has to be in view before axe runs, or the scan might judge the pager in the
    // middle of its move.
    await expect(
      page.getByTestId(title === 'Details' ? 'forecast-text' : 'forecast-table'),
    ).toBeInViewport();
    await expectNoGraveViolations(page, '[data-testid="screen-Forecast"]');
  }
});

test('a title can be chosen from the keyboard', async ({ page }) => {
  await openForecast(page, 'Forecast');
  // The focus first moves to the screen's heading; only then is the title focused.
  await expect(page.getByRole('heading', { name: 'Forecast', exact: true })).toBeFocused();
  await page.getByRole('tab', { name: 'Details' }).focus();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('tab', { name: 'Details' })).toHaveAttribute('aria-selected', 'true');
  // Selection alone would not prove that the pager moved, so the text itself must have come into
  // view.
  await expect(page.getByTestId('forecast-text')).toBeInViewport();
});

/**
 * Gives the horizontal middle of a box. Playwright returns null for an element that is not
 * visible; throwing here names that cause instead of failing on a property of null.
 */
function centre(box: { x: number; width: number } | null): number {
  if (!box) throw new Error('not drawn');
  return box.x + box.width / 2;
}

test.describe('in zh-TW on a 640-point-high window', () => {
  // The window is kept low so that the text has something to scroll, without which the title would
  // have no cause to fold.
  test.use({ locale: 'zh-TW', viewport: { width: 390, height: 640 } });

  test('the details page scrolled to its end folds the title once, and it stays folded', async ({
    page,
  }) => {
    // The page's clock was started at the journeys' instant.
    await openForecast(page, '預測');
    await page.getByRole('tab', { name: '詳細預測' }).click();
    await expect(page.getByTestId('forecast-text')).toBeInViewport();
    const body = page.getByTestId('forecast-scroll-forecast-detailed');
    // scrollHeight is more than scrollTop can hold, so the browser stops at the furthest possible
    // position, the end.
    await body.evaluate((element) => (element.scrollTop = element.scrollHeight));
    // Lets half a second pass on the page clock, so the fold itself is over before toggles are
    // counted.
    await page.clock.runFor(500);
    const heading = page.getByRole('heading', { name: '空氣品質預報', exact: true });
    // A role query passes over elements hidden by aria-hidden, so the count drops to zero on
    // folding even though the title stays in the document.
    await expect(heading).toHaveCount(0);
    // Runs 5,000 ms in steps of 50, so 100 steps. Folding changes the room for the text and may
    // cause a scroll of its own; were that to unfold the title, it would flip back and forth, and
    // the count would rise above 0.
    expect(await titleTogglesWhileIdle(page, 5_000)).toBe(0);
    // Back at the top the title must return, which shows that it was folded and not stuck.
    await body.evaluate((element) => (element.scrollTop = 0));
    await expect(heading).toBeVisible();
  });
});
