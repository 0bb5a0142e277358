import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { expect, test } from './support/clock';

// The screens show times (the quiet hours, the readings' age): they are checked at the journeys'
// instant, which the clock fixture sets.

const languages = [
  {
    locale: 'en-US',
    dnd: 'Do not disturb',
    start: 'Start time',
    end: 'End time',
    pages: ['3 days', 'Details'],
    notify: 'Notification',
    rating: 'Enjoy using "Pelmora"?',
    twoStars: '2 stars',
  },
  {
    locale: 'zh-TW',
    dnd: '請勿打擾',
    start: '開始',
    end: '結束',
    pages: ['3 天預測', '詳細預測'],
    notify: '空氣品質通知',
    rating: '喜歡「Pelmora」嗎？',
    twoStars: '2 顆星',
  },
];
type Texts = (typeof languages)[number];

const markers = (page: Page) => page.locator('.leaflet-marker-icon [role=button]');

/**
 * Every screen and every dialog, each as an address, what shows it is drawn, and what opens the
 * state to check there (a second page, a dialog), in the order a person would meet them.
 */
const states: {
  name: string;
  path: string;
  screen: string;
  open?: (page: Page, texts: Texts) => Promise<void>;
}[] = [
  { name: 'map', path: '/', screen: 'Main' },
  { name: 'list', path: '/list', screen: 'HistoryList' },
  { name: 'forecast, 3 days', path: '/forecast', screen: 'Forecast' },
  {
    name: 'forecast, details',
    path: '/forecast',
    screen: 'Forecast',
    open: async (page, texts) => {
      await page.getByRole('tab', { name: texts.pages[1] }).click();
      await expect(page.getByRole('tab', { name: texts.pages[1] })).toHaveAttribute(
        'aria-selected',
        'true',
      );
    },
  },
  {
    // Half an hour into the map, with a rating chosen (the feedback button shows).
    name: 'map, rating prompt',
    path: '/',
    screen: 'Main',
    open: async (page, texts) => {
      const prompt = page.getByRole('dialog', { name: texts.rating });
      // The half hour starts once the map is drawn and the stored rating read.
      await expect(async () => {
        await page.clock.fastForward('30:01');
        await expect(prompt).toBeVisible({ timeout: 500 });
      }).toPass();
      await prompt.getByRole('radio', { name: texts.twoStars }).click();
      await expect(
        prompt.getByRole('radio', { name: texts.twoStars, checked: true }),
      ).toBeVisible();
    },
  },
  { name: 'settings', path: '/settings', screen: 'Settings' },
  {
    name: 'settings, quiet hours on',
    path: '/settings',
    screen: 'Settings',
    open: async (page, texts) => {
      await page.getByRole('switch', { name: texts.dnd }).click();
      await expect(page.getByRole('button', { name: new RegExp(`^${texts.end}`) })).toBeVisible();
    },
  },
  ...(['start', 'end'] as const).map((row) => ({
    name: `settings, ${row} time dialog`,
    path: '/settings',
    screen: 'Settings',
    open: async (page: Page, texts: Texts) => {
      await page.getByRole('switch', { name: texts.dnd }).click();
      await page.getByRole('button', { name: new RegExp(`^${texts[row]}`) }).click();
      await expect(page.getByRole('dialog', { name: texts[row] })).toBeVisible();
    },
  })),
  { name: 'help', path: '/help', screen: 'HelpList' },
  { name: 'help, definitions', path: '/help/aqi', screen: 'HelpAQI' },
  ...(
    [
      ['details from the map', '/station/Keelung', 'MainDetails'],
      ['details from the list', '/list/Keelung', 'HistoryDetails'],
    ] as const
  ).map(([name, path, screen]) => ({
    name,
    path,
    screen,
    // With its charts drawn.
    open: async (page: Page) => {
      await expect(
        page.getByTestId(`screen-${screen}`).getByTestId('history-chart-AQI'),
      ).toBeVisible();
    },
  })),
  {
    name: 'details, level chooser',
    path: '/station/Keelung',
    screen: 'MainDetails',
    open: async (page) => {
      const item = page.getByTestId('screen-MainDetails');
      await item.getByRole('switch').first().click();
      await item.getByRole('button', { name: /AQI/ }).first().click();
      await expect(page.getByRole('dialog')).toBeVisible();
    },
  },
  { name: 'station not found', path: '/station/Atlantis', screen: 'station-not-found' },
];

/**
 * What axe-core finds critical or serious, by rule and element, and any content outside the
 * landmarks (`region`, moderate in axe's eyes, but it leaves a screen reader's user without a way
 * to the screen's content). The experimental label-in-name rule is switched on too.
 */
async function findings(page: Page) {
  const { violations } = await new AxeBuilder({ page })
    .options({ rules: { 'label-content-name-mismatch': { enabled: true } } })
    .analyze();
  return violations
    .filter(({ id, impact }) => impact === 'critical' || impact === 'serious' || id === 'region')
    .flatMap(({ id, nodes }) => nodes.map((node) => `${id}: ${node.target.join(' ')}`));
}

for (const texts of languages) {
  test.describe(`in ${texts.locale}`, () => {
    test.use({ locale: texts.locale });

    for (const state of states) {
      test(`axe finds nothing grave on ${state.name}`, async ({ page }) => {
        await page.goto(state.path);
        if (state.screen === 'Main') await expect(markers(page).first()).toBeAttached();
        else if (state.screen === 'station-not-found')
          await expect(page.getByTestId(state.screen)).toBeVisible();
        else await expect(page.getByTestId(`screen-${state.screen}`)).toBeVisible();
        await state.open?.(page, texts);
        expect(await findings(page)).toEqual([]);
      });
    }
  });
}
