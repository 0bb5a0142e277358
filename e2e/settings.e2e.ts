import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { expect, test } from './support/clock';

// The browser keeps the push tags in localStorage, under this key.
const tagStore = 'pelmora.pushTags';

const languages = [
  {
    locale: 'en-US',
    tab: 'Settings',
    title: 'Notification',
    search: 'Search',
    keelungCity: 'Keelung City',
    taipeiCity: 'Taipei City',
    keelung: 'Keelung',
    shilin: 'Shilin',
    hsinchu: 'Hsinchu',
    on: (county: string, n: number) => `${county}, ${n} on`,
    pollution: 'Notice me when AQI is above',
    dnd: 'Do not disturb',
    allDay: 'Quiet all day',
    start: 'Start time',
    end: 'End time',
    done: 'Done',
  },
  {
    locale: 'zh-TW',
    tab: '通知設定',
    title: '空氣品質通知',
    search: '搜索',
    keelungCity: '基隆市',
    taipeiCity: '臺北市',
    keelung: '基隆',
    shilin: '士林',
    hsinchu: '新竹',
    on: (county: string, n: number) => `${county}，${n} 個已開啟`,
    pollution: 'AQI 指數超過',
    dnd: '請勿打擾',
    allDay: '全天靜音',
    start: '開始',
    end: '結束',
    done: '完成',
  },
];

async function storedTags(page: Page): Promise<Record<string, string>> {
  return page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? '{}'), tagStore);
}

for (const texts of languages) {
  test.describe(`in ${texts.locale}`, () => {
    test.use({ locale: texts.locale });

    const settings = (page: Page) => page.getByTestId('screen-Settings');
    const header = (page: Page, name: string) =>
      settings(page).getByRole('button', { name, exact: true });

    async function openSettings(page: Page) {
      await page.getByRole('tab', { name: texts.tab }).click();
      await expect(settings(page).getByRole('heading', { name: texts.title })).toBeVisible();
    }

    test('alerts in two counties show both counts, and a searched station keeps its threshold', async ({
      page,
    }) => {
      await page.goto('/');
      await openSettings(page);

      await header(page, texts.keelungCity).click();
      await settings(page).getByRole('switch', { name: texts.keelung, exact: true }).click();
      await expect(header(page, texts.on(texts.keelungCity, 1))).toBeVisible();

      // Another header opens its county; the open one stays open.
      await header(page, texts.taipeiCity).click();
      await expect(header(page, texts.taipeiCity)).toHaveAttribute('aria-expanded', 'true');
      await expect(header(page, texts.on(texts.keelungCity, 1))).toHaveAttribute(
        'aria-expanded',
        'true',
      );
      await settings(page).getByRole('switch', { name: texts.shilin, exact: true }).click();
      await expect(header(page, texts.on(texts.taipeiCity, 1))).toBeVisible();

      const search = settings(page).getByRole('searchbox', { name: texts.search });
      await search.fill(texts.hsinchu);
      const hsinchu = page.getByTestId('station-alert-Hsinchu');
      await hsinchu.getByRole('switch').click();
      await hsinchu.getByRole('textbox', { name: texts.pollution, exact: true }).fill('150');
      await expect
        .poll(async () => (await storedTags(page)).Hsinchu_pollution_therhold)
        .toBe('150');
      await page.screenshot({ path: `e2e/artifacts/settings-search-${texts.locale}.png` });

      await page.reload();
      await openSettings(page);
      await expect(header(page, texts.on(texts.keelungCity, 1))).toBeVisible();
      await expect(header(page, texts.on(texts.taipeiCity, 1))).toBeVisible();
      await page.screenshot({ path: `e2e/artifacts/settings-counts-${texts.locale}.png` });
      await search.fill(texts.hsinchu);
      await expect(
        hsinchu.getByRole('textbox', { name: texts.pollution, exact: true }),
      ).toHaveValue('150');

      const axe = await new AxeBuilder({ page })
        .include('[data-testid="screen-Settings"]')
        .analyze();
      expect(
        axe.violations.filter((violation) =>
          ['critical', 'serious'].includes(violation.impact ?? ''),
        ),
      ).toEqual([]);
    });

    test('a threshold set in a group shows in the search, and a switch in the search in the counts', async ({
      page,
    }) => {
      await page.goto('/');
      await openSettings(page);
      await header(page, texts.keelungCity).click();
      const keelung = page.getByTestId('station-alert-Keelung');
      await keelung.getByRole('switch', { name: texts.keelung, exact: true }).click();
      await keelung.getByRole('textbox', { name: texts.pollution, exact: true }).fill('200');
      await expect
        .poll(async () => (await storedTags(page)).Keelung_pollution_therhold)
        .toBe('200');

      const search = settings(page).getByRole('searchbox', { name: texts.search });
      await search.fill('Keelung');
      await expect(keelung.getByRole('switch', { name: texts.keelung, exact: true })).toBeChecked();
      await expect(
        keelung.getByRole('textbox', { name: texts.pollution, exact: true }),
      ).toHaveValue('200');
      await page.screenshot({ path: `e2e/artifacts/settings-held-search-${texts.locale}.png` });

      await search.fill(texts.shilin);
      await page
        .getByTestId('station-alert-Shilin')
        .getByRole('switch', { name: texts.shilin, exact: true })
        .click();
      await search.fill('');
      // The first press on the header opens the county, with the switch made in the search.
      await header(page, texts.on(texts.taipeiCity, 1)).click();
      await expect(header(page, texts.on(texts.taipeiCity, 1))).toHaveAttribute(
        'aria-expanded',
        'true',
      );
      await expect(
        settings(page).getByRole('switch', { name: texts.shilin, exact: true }),
      ).toBeChecked();
      await expect(header(page, texts.on(texts.keelungCity, 1))).toBeVisible();

      const axe = await new AxeBuilder({ page })
        .include('[data-testid="screen-Settings"]')
        .analyze();
      expect(
        axe.violations.filter((violation) =>
          ['critical', 'serious'].includes(violation.impact ?? ''),
        ),
      ).toEqual([]);
    });

    test('a second county header opens its county from the keyboard and keeps the focus', async ({
      page,
    }) => {
      await page.goto('/');
      await openSettings(page);
      const dnd = settings(page).getByRole('switch', { name: texts.dnd });
      await dnd.click();
      await header(page, texts.keelungCity).click();
      await settings(page).getByRole('switch', { name: texts.keelung, exact: true }).click();

      const taipei = header(page, texts.taipeiCity);
      await taipei.focus();
      await page.keyboard.press('Enter');
      await expect(taipei).toHaveAttribute('aria-expanded', 'true');
      await expect(taipei).toBeFocused();
      await expect(
        settings(page).getByRole('switch', { name: texts.shilin, exact: true }),
      ).toBeVisible();
      await page.screenshot({ path: `e2e/artifacts/settings-two-open-${texts.locale}.png` });

      // The next key press still reaches the header, not the quiet hours.
      await page.keyboard.press('Space');
      await expect(taipei).toHaveAttribute('aria-expanded', 'false');
      await expect(taipei).toBeFocused();
      await expect(dnd).toBeChecked();
      await expect(header(page, texts.on(texts.keelungCity, 1))).toHaveAttribute(
        'aria-expanded',
        'true',
      );
    });

    test('the search is trimmed and finds a county by its English name', async ({ page }) => {
      await page.goto('/');
      await openSettings(page);
      const search = settings(page).getByRole('searchbox', { name: texts.search });
      await search.fill('   ');
      await expect(settings(page).getByRole('switch', { name: texts.dnd })).toBeVisible();
      await search.fill('taipei ');
      await expect(settings(page).getByRole('switch', { name: texts.shilin })).toBeVisible();
      await expect(settings(page).getByRole('switch', { name: texts.dnd })).toHaveCount(0);
      await page.screenshot({ path: `e2e/artifacts/settings-${texts.locale}-taipei.png` });
    });

    test('quiet hours set with the pickers stay over a reload', async ({ page }) => {
      await page.goto('/');
      await openSettings(page);
      await settings(page).getByRole('switch', { name: texts.dnd }).click();
      // Both times start equal, which the sender reads as all day: the block says so.
      await expect(settings(page).getByText(texts.allDay)).toBeVisible();
      await page.screenshot({ path: `e2e/artifacts/settings-quiet-all-day-${texts.locale}.png` });

      // Typed as a person might, with or without the colon: one 24-hour form whatever the
      // browser's language.
      for (const [row, typed, time] of [
        [texts.start, '2200', '22:00'],
        [texts.end, '0700', '07:00'],
      ] as const) {
        await settings(page)
          .getByRole('button', { name: new RegExp(`^${row} `) })
          .click();
        const dialog = page.getByRole('dialog', { name: row });
        await expect(dialog).toBeVisible();
        const field = dialog.getByPlaceholder('HH:MM');
        await expect(field).toHaveValue(/^\d{2}:\d{2}$/);
        await field.fill(typed);
        // The app's font, not the browser's serif.
        expect(await field.evaluate((element) => getComputedStyle(element).fontFamily)).toMatch(
          /^-apple-system/,
        );
        if (row === texts.start) {
          await page.screenshot({ path: `e2e/artifacts/settings-picker-${texts.locale}.png` });
          // The field itself (the dialogs around it are another matter).
          const { violations } = await new AxeBuilder({ page })
            .include('input[placeholder="HH:MM"]')
            .analyze();
          expect(violations.map((violation) => violation.id)).toEqual([]);
        }
        await dialog.getByRole('button', { name: texts.done }).click();
        await expect(dialog).toBeHidden();
        await expect(settings(page).getByRole('button', { name: `${row} ${time}` })).toBeVisible();
      }
      await expect(settings(page).getByText(texts.allDay)).toBeHidden();
      expect(await storedTags(page)).toMatchObject({
        isDndEnabled: 'true',
        dndStartTime: '1320',
        dndEndTime: '420',
        isDndStartEarlierThanEnd: 'false',
      });

      await page.reload();
      await openSettings(page);
      await expect(settings(page).getByRole('switch', { name: texts.dnd })).toBeChecked();
      await expect(
        settings(page).getByRole('button', { name: `${texts.start} 22:00` }),
      ).toBeVisible();
      await expect(
        settings(page).getByRole('button', { name: `${texts.end} 07:00` }),
      ).toBeVisible();
      await page.screenshot({ path: `e2e/artifacts/settings-quiet-hours-${texts.locale}.png` });
    });
  });
}

test('the minute reload brings in tags set elsewhere and keeps what is on screen', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByRole('tab', { name: 'Settings' }).click();
  const settings = page.getByTestId('screen-Settings');
  await settings.getByRole('switch', { name: 'Do not disturb' }).click();
  await expect(settings.getByRole('button', { name: /^Start time / })).toBeVisible();

  // The push service's side changes a tag; the screen learns of it at the next minute's reload.
  await page.evaluate((key) => {
    const tags = JSON.parse(localStorage.getItem(key) ?? '{}');
    localStorage.setItem(key, JSON.stringify({ ...tags, Keelung: 'true' }));
  }, tagStore);
  await expect(settings.getByRole('button', { name: 'Keelung City', exact: true })).toBeVisible();
  await page.clock.fastForward(60_000);
  await expect(settings.getByRole('button', { name: 'Keelung City, 1 on' })).toBeVisible();
  await expect(settings.getByRole('switch', { name: 'Do not disturb' })).toBeChecked();
  await expect(settings.getByRole('button', { name: /^Start time / })).toBeVisible();

  // A picker open with a time typed stays open over the next reload.
  await settings.getByRole('button', { name: /^Start time / }).click();
  const dialog = page.getByRole('dialog', { name: 'Start time' });
  await dialog.getByLabel('Start time').fill('22:00');
  await page.evaluate((key) => {
    const tags = JSON.parse(localStorage.getItem(key) ?? '{}');
    localStorage.setItem(key, JSON.stringify({ ...tags, Shilin: 'true' }));
  }, tagStore);
  await page.clock.fastForward(60_000);
  await expect(settings.getByRole('button', { name: 'Taipei City, 1 on' })).toBeVisible();
  await expect(dialog.getByLabel('Start time')).toHaveValue('22:00');
  await dialog.getByRole('button', { name: 'Done' }).click();
  await expect(settings.getByRole('button', { name: 'Start time 22:00' })).toBeVisible();
});

// Counts the page's questions for the notification permission, and answers them as the browser does.
async function countPermissionQuestions(page: Page) {
  await page.addInitScript(() => {
    const asked = { count: 0 };
    Object.assign(window, { permissionQuestions: asked });
    const ask = Notification.requestPermission.bind(Notification);
    Notification.requestPermission = (...args) => {
      asked.count += 1;
      return ask(...args);
    };
  });
  return () =>
    page.evaluate(
      () =>
        (window as unknown as { permissionQuestions: { count: number } }).permissionQuestions.count,
    );
}

for (const texts of [
  {
    locale: 'en-US',
    blocked:
      /^Your browser blocks notifications from this site\. To get alerts, allow notifications/,
  },
  { locale: 'zh-TW', blocked: /^瀏覽器封鎖了本網站的通知。若要收到提醒，請在網站設定/ },
]) {
  test.describe(`notifications in a browser, ${texts.locale}`, () => {
    test.use({ locale: texts.locale });

    test('an alert switched on asks the browser while it has not been answered', async ({
      page,
    }) => {
      const questions = await countPermissionQuestions(page);
      await page.goto('/settings');
      const settings = page.getByTestId('screen-Settings');
      await settings
        .getByRole('button', {
          name: texts.locale === 'zh-TW' ? '基隆市' : 'Keelung City',
          exact: true,
        })
        .click();
      expect(await questions()).toBe(0);
      await settings
        .getByRole('switch', { name: texts.locale === 'zh-TW' ? '基隆' : 'Keelung', exact: true })
        .click();
      await expect.poll(questions).toBe(1);
      await expect(settings.getByTestId('permission-band')).toHaveCount(0);
    });

    test('blocked by the browser, the screen says so and how to allow them', async ({ page }) => {
      await page.addInitScript((key) => {
        Object.defineProperty(Notification, 'permission', { get: () => 'denied' });
        Notification.requestPermission = async () => 'denied';
        localStorage.setItem(key, JSON.stringify({ Keelung: 'true' }));
      }, tagStore);
      await page.goto('/settings');
      const settings = page.getByTestId('screen-Settings');
      await expect(settings.getByTestId('permission-band')).toHaveText(texts.blocked);
      await page.screenshot({
        path: `e2e/artifacts/settings-notifications-blocked-${texts.locale}.png`,
      });
    });
  });
}

test.describe('notifications allowed', () => {
  test.use({ locale: 'en-US', permissions: ['notifications'] });

  test('an alert switched on shows no band and asks nothing more', async ({ page }) => {
    const questions = await countPermissionQuestions(page);
    await page.goto('/settings');
    const settings = page.getByTestId('screen-Settings');
    await settings.getByRole('button', { name: 'Keelung City', exact: true }).click();
    await settings.getByRole('switch', { name: 'Keelung', exact: true }).click();
    await expect(settings.getByRole('switch', { name: 'Keelung', exact: true })).toBeChecked();
    await page.clock.fastForward(60_000);
    await expect(settings.getByTestId('permission-band')).toHaveCount(0);
    expect(await questions()).toBe(0);
  });
});

test('the time field says what is wrong with an entry it cannot take', async ({ page }) => {
  await page.goto('/settings');
  const settings = page.getByTestId('screen-Settings');
  await settings.getByRole('switch', { name: 'Do not disturb' }).click();
  await settings.getByRole('button', { name: /^Start time / }).click();
  const dialog = page.getByRole('dialog', { name: 'Start time' });
  await dialog.getByLabel('Start time').fill('2530');
  await expect(dialog.getByRole('alert')).toHaveText('The hour must be from 00 to 23.');
  await expect(dialog.getByRole('button', { name: 'Done' })).toBeDisabled();
  await page.screenshot({ path: 'e2e/artifacts/settings-time-invalid.png' });
  await dialog.getByLabel('Start time').fill('2230');
  await expect(dialog.getByRole('alert')).toHaveCount(0);
});
