/*
 * Checks the help section in English and Traditional Chinese: the list of links, the tabs they
 * open, the events they report and the table of air quality levels. Expectations live in arrays
 * matched by position: `rows` pairs with `rowEvents`, and `ranges`, `boxColours`, `textColours`
 * and each language's `categories` share the level number 0 to 5. A change to one of them
 * therefore needs the same change in its partners. The links are pressed in the order of `rows`,
 * because the reported events are compared as an ordered list.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { BrowserContext, Page } from '@playwright/test';

import { expect, test } from './support/clock';
import { service } from './support/service';

const enWiki = (title: string) => `https://en.wikipedia.org/wiki/${title}`;
/**
 * A tab reports its address percent-encoded, and the comparison is exact, so the title must be
 * encoded here: '臭氧' becomes '%E8%87%AD%E6%B0%A7'. The English titles are plain ASCII and need
 * nothing.
 */
const zhWiki = (title: string) => `https://zh.wikipedia.org/wiki/${encodeURIComponent(title)}`;

/**
 * The index is the level: level 2 is '101 - 150', drawn on '#FE9833' with black text.
 */
const ranges = ['0 - 50', '51 - 100', '101 - 150', '151 - 200', '201 - 300', '301 - 500'];
const boxColours = ['#009866', '#FEDE33', '#FE9833', '#CC0033', '#660098', '#7E2200'];
const textColours = ['white', 'black', 'black', 'white', 'white', 'white'];

const languages = [
  {
    locale: 'en-US',
    lang: 'en',
    title: 'Help',
    mail: 'Send us feedback',
    definition: 'Definition',
    back: 'Back: Definition',
    rows: [
      ['Air quality index', enWiki('Air_quality_index')],
      ['Particulates', enWiki('Particulates')],
      ['Ozone', enWiki('Ozone')],
      ['Carbon monoxide', enWiki('Carbon_monoxide')],
      ['Sulfur dioxide', enWiki('Sulfur_dioxide')],
      ['Nitrogen dioxide', enWiki('Nitrogen_dioxide')],
      ['Interested to be Our Business Partner?', `${service}/forms/partner?lang=en`],
    ],
    categories: [
      'Good',
      'Moderate',
      'Unhealthy for high-risk group',
      'Unhealthy',
      'Very Unhealthy',
      'Hazardous',
    ],
    firstMeaning: 'Air pollution risk is low.',
  },
  {
    locale: 'zh-TW',
    lang: 'zh',
    title: '幫助',
    mail: '意見回饋',
    definition: '空氣品質指標的定義',
    back: '返回：空氣品質指標的定義',
    rows: [
      ['空氣品質指數', zhWiki('空氣質量指數')],
      ['細懸浮微粒', zhWiki('懸浮粒子')],
      ['臭氧', zhWiki('臭氧')],
      ['一氧化碳', zhWiki('一氧化碳')],
      ['二氧化硫', zhWiki('二氧化硫')],
      ['二氧化氮', zhWiki('二氧化氮')],
      ['成為我們合作夥伴？', `${service}/forms/partner?lang=zh`],
    ],
    categories: ['良好', '普通', '對敏感族群不健康', '對所有族群不健康', '非常不健康', '危害'],
    firstMeaning: '空氣品質為良好，污染程度低或無污染。',
  },
];

/**
 * One event for each entry of `rows`, in the same order. The definition row has none here, as the
 * test that reads events does not press it.
 */
const rowEvents = [
  'help-aqi-wiki',
  'help-particulates-wiki',
  'help-o3-wiki',
  'help-co-wiki',
  'help-so2-wiki',
  'help-no2-wiki',
  'help-cooperation',
];

/** The help events this browser's tracker has delivered to the sample service's Segment collector. */
async function trackedEvents(page: Page, userId: string): Promise<string[]> {
  type Message = { type: string; event?: string; userId: string };
  // The answer is a snapshot of what the collector holds at this moment; events still waiting in
  // the browser are absent, so the caller has to poll.
  const answer = await page.request.get(`${service}/__test/segment`);
  const { messages } = (await answer.json()) as { messages: Message[] };
  // Other journeys run alongside: keep this browser's own; the footers report ad impressions too.
  return messages
    .filter((message) => message.userId === userId && message.type === 'track')
    .map((message) => message.event ?? '')
    .filter((event) => event.startsWith('help-'));
}

/**
 * Browsers report computed colours as `rgb(r, g, b)`, so the expected value is put in that form.
 * '#FEDE33' is cut at 1, 3 and 5 into FE, DE and 33, giving 'rgb(254, 222, 51)'. Apart from the
 * two names, only six-digit hex colours work.
 */
function rgb(colour: string): string {
  if (colour === 'white') return 'rgb(255, 255, 255)';
  if (colour === 'black') return 'rgb(0, 0, 0)';
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(colour.slice(at, at + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}

// No internet here: the encyclopaedia answers with a stub, so the new tab's address is what we check.
async function stubEncyclopaedia(context: BrowserContext) {
  // Set on the context because each link opens a separate page, which a route on the first page
  // would not cover.
  await context.route(/^https:\/\/(en|zh)\.wikipedia\.org\//, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>article</title>' }),
  );
}

/** Presses a control and returns the address of the tab it opens. */
async function addressOpenedBy(page: Page, press: () => Promise<void>): Promise<string> {
  // The wait starts before the press and is awaited after it; started later, it could miss a tab
  // that opens at once.
  const opened = page.context().waitForEvent('page');
  await press();
  const tab = await opened;
  // A new tab may stand at about:blank for a moment, and its address would be read too early.
  await tab.waitForURL((url) => url.href !== 'about:blank');
  const address = tab.url();
  await tab.close();
  return address;
}

/** What axe-core finds critical or serious on the page as it stands, by rule and element. */
async function seriousViolations(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  // Gives one line for each element rather than each rule, so an empty list means a pass and a
  // failure shows where to look.
  return violations
    .filter(({ impact }) => impact === 'critical' || impact === 'serious')
    .flatMap(({ id, nodes }) => nodes.map((node) => `${id}: ${node.target.join(' ')}`));
}

async function openHelp(page: Page, title: string, tab: string) {
  await page.goto('/');
  await page.getByRole('tab', { name: tab }).click();
  await expect(page.getByRole('heading', { name: title, exact: true })).toBeVisible();
}

for (const language of languages) {
  const { locale, title, mail, definition, back, rows, categories, firstMeaning } = language;

  test.describe(`help in ${locale}`, () => {
    test.use({ locale });

    test('each row opens its page in a new tab, the mail button the feedback form', async ({
      page,
      context,
    }) => {
      // The event poll at the end may take 25 seconds by itself, on top of the eight tabs opened
      // and closed before it.
      test.setTimeout(60_000);
      await stubEncyclopaedia(context);
      await openHelp(page, title, title);
      const list = page.getByTestId('screen-HelpList');
      // The definition row leads inside the app; the others open pages, in this order.
      const rowNames = [definition, ...rows.map(([name]) => name)];
      const rowButtons = list.locator('[data-testid^="help-row-"]');
      // Fixes the total at eight, the definition row plus seven links, so an extra row fails even
      // though the loop below would not visit it.
      await expect(rowButtons).toHaveCount(rowNames.length);
      for (const [index, name] of rowNames.entries()) {
        // The accessible name and the drawn text are checked separately, because a label can
        // replace the text for assistive technology.
        await expect(rowButtons.nth(index)).toHaveAccessibleName(name);
        await expect(rowButtons.nth(index)).toContainText(name);
      }
      await page.screenshot({ path: `e2e/artifacts/help-${locale}-list.png` });
      expect(await seriousViolations(page)).toEqual([]);

      for (const [name, address] of rows) {
        const opened = await addressOpenedBy(page, () =>
          list.getByRole('button', { name, exact: true }).click(),
        );
        expect(opened, name).toBe(address);
        // The list stays as it was.
        await expect(list.getByRole('button', { name, exact: true })).toBeVisible();
      }
      const feedback = await addressOpenedBy(page, () =>
        page.getByRole('button', { name: mail }).click(),
      );
      expect(feedback).toBe(`${service}/forms/feedback?lang=${language.lang}`);

      // Each row reported its event, the mail button none (the client flushes 10 s after the last).
      const userId = await page.evaluate(() => localStorage.getItem('pelmora.deviceId'));
      // The 25 seconds leave room for the 10-second flush. The lists must be equal, so a missing,
      // repeated or reordered event keeps the poll failing until it times out.
      await expect
        .poll(() => trackedEvents(page, userId ?? ''), { timeout: 25_000, intervals: [1_000] })
        .toEqual(rowEvents);
    });

    test('the definition table shows the six levels in their colours, and leads back', async ({
      page,
    }) => {
      await openHelp(page, title, title);
      await page.getByRole('button', { name: definition, exact: true }).click();
      const table = page.getByTestId('screen-HelpAQI');
      await expect(table.getByTestId('help-aqi-level-0')).toContainText(firstMeaning);
      await page.screenshot({ path: `e2e/artifacts/help-${locale}-definition.png` });
      expect(await seriousViolations(page)).toEqual([]);

      for (const [level, range] of ranges.entries()) {
        const entry = table.getByTestId(`help-aqi-level-${level}`);
        await expect(entry).toContainText(categories[level]);
        const box = entry.getByTestId(`help-aqi-box-${level}`);
        await expect(box).toHaveText(range);
        await expect(box).toHaveCSS('background-color', rgb(boxColours[level]));
        // The text colour is read from the element inside the box that holds the range, while the
        // background belongs to the box itself.
        await expect(box.getByText(range)).toHaveCSS('color', rgb(textColours[level]));
      }
      await table.getByTestId('help-aqi-level-5').scrollIntoViewIfNeeded();
      await page.screenshot({ path: `e2e/artifacts/help-${locale}-definition-end.png` });

      await page.getByRole('button', { name: back }).click();
      await expect(page.getByTestId('screen-HelpList')).toBeVisible();
      await expect(page.getByRole('heading', { name: title, exact: true })).toBeVisible();
      // The table must be gone from the document, not merely covered by the list.
      await expect(page.getByTestId('screen-HelpAQI')).toHaveCount(0);
    });
  });
}
