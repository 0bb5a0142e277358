import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { expect, test } from './support/clock';

// The browser keeps the push tags in localStorage, under this key.
const tagStore = 'pelmora.pushTags';

const languages = [
  {
    locale: 'en-US',
    listTab: 'List',
    station: 'Xianxi',
    switchName: 'Notification',
    pollution: 'Notice me when AQI is above',
    cleanliness: 'Notice me when AQI is below',
    hazardous: 'Hazardous (301)',
    cancel: 'Cancel',
    tooLarge: 'The value is too large, you would get lots of notifications',
    overlap: 'The clean-air level is at or above the pollution level: you may get both notices',
  },
  {
    locale: 'zh-TW',
    listTab: '列表',
    station: '線西',
    switchName: '空氣品質通知',
    pollution: 'AQI 指數超過',
    cleanliness: 'AQI 指數低於',
    hazardous: '有害 (301)',
    cancel: '取消',
    tooLarge: '您所設定的值偏高，或將會收到很多通知',
    overlap: '空氣優良的門檻等於或高於空氣惡化的門檻，您可能會同時收到兩種通知',
  },
];

async function storedTags(page: Page): Promise<Record<string, string>> {
  return page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? '{}'), tagStore);
}

for (const language of languages) {
  const { locale, pollution, cleanliness } = language;

  test.describe(`in ${locale}`, () => {
    test.use({ locale });

    async function openStation(page: Page) {
      await page.getByRole('tab', { name: language.listTab }).click();
      await page.getByRole('searchbox').fill('Xianxi');
      await page.getByTestId('station-row-Xianxi').click();
      return page.getByRole('switch', { name: language.switchName });
    }

    const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });

    test('a station alert set on the details screen is sent, kept over a reload and re-sent', async ({
      page,
    }) => {
      await page.goto('/');
      const toggle = await openStation(page);
      await expect(toggle).not.toBeChecked();
      await expect(field(page, pollution)).toBeHidden();

      await toggle.click();
      await expect(toggle).toBeChecked();
      await expect(field(page, pollution)).toHaveValue('101');
      await expect(field(page, cleanliness)).toHaveValue('30');
      expect(await storedTags(page)).toEqual({
        Xianxi: 'true',
        Xianxi_pollution_therhold: '101',
        Xianxi_cleanliness_therhold: '30',
      });

      // A click a fifth of the way along the cleanliness slider moves it there.
      const slider = page.getByRole('slider', { name: cleanliness });
      const box = await slider.boundingBox();
      if (!box) throw new Error('The slider is not drawn');
      await page.mouse.click(box.x + box.width / 5, box.y + box.height / 2);
      await expect(field(page, cleanliness)).not.toHaveValue('30');
      const slid = await field(page, cleanliness).inputValue();
      expect(Number(slid)).toBeGreaterThan(60);
      expect(Number(slid)).toBeLessThan(140);
      await expect(page.getByText(language.tooLarge)).toBeVisible();
      expect((await storedTags(page)).Xianxi_cleanliness_therhold).toBe(slid);

      await field(page, pollution).fill('750');
      await expect(field(page, pollution)).toHaveValue('500');
      expect((await storedTags(page)).Xianxi_pollution_therhold).toBe('500');
      await page.screenshot({ path: `e2e/artifacts/alerts-${locale}-on.png` });

      // The chooser: a dialog with six levels and Cancel that takes the focus; Escape closes it,
      // changes nothing and gives the focus back.
      const levelButton = page.getByRole('button', { name: new RegExp(`^${pollution}`) });
      await levelButton.click();
      const dialog = page.getByRole('dialog', { name: pollution });
      await expect(dialog).toBeVisible();
      await expect(dialog.getByRole('button')).toHaveCount(7);
      await expect(dialog.getByRole('button').first()).toBeFocused();
      await expect(dialog.getByRole('button', { name: language.cancel })).toBeVisible();
      await page.screenshot({ path: `e2e/artifacts/alerts-${locale}-chooser.png` });
      const axe = await new AxeBuilder({ page }).include('[role="dialog"]').analyze();
      expect(
        axe.violations.filter(({ impact }) => impact === 'critical' || impact === 'serious'),
      ).toEqual([]);
      await page.keyboard.press('Escape');
      await expect(dialog).toBeHidden();
      await expect(levelButton).toBeFocused();
      await expect(field(page, pollution)).toHaveValue('500');

      await levelButton.click();
      await dialog.getByRole('button', { name: language.hazardous }).click();
      await expect(dialog).toBeHidden();
      await expect(field(page, pollution)).toHaveValue('301');
      expect(await storedTags(page)).toEqual({
        Xianxi: 'true',
        Xianxi_pollution_therhold: '301',
        Xianxi_cleanliness_therhold: slid,
      });

      // A reload reads the same alert back from the tags.
      await page.reload();
      const again = await openStation(page);
      await expect(again).toBeChecked();
      await expect(field(page, pollution)).toHaveValue('301');
      await expect(field(page, cleanliness)).toHaveValue(slid);

      // Off writes false into all three keys; on again sends the thresholds the item holds.
      await again.click();
      await expect(field(page, pollution)).toBeHidden();
      expect(await storedTags(page)).toEqual({
        Xianxi: 'false',
        Xianxi_pollution_therhold: 'false',
        Xianxi_cleanliness_therhold: 'false',
      });
      await page.screenshot({ path: `e2e/artifacts/alerts-${locale}-off.png` });
      await again.click();
      await expect(field(page, pollution)).toHaveValue('301');
      expect(await storedTags(page)).toEqual({
        Xianxi: 'true',
        Xianxi_pollution_therhold: '301',
        Xianxi_cleanliness_therhold: slid,
      });
    });

    test('a clean-air level at or above the pollution level gets its own warning', async ({
      page,
    }) => {
      await page.goto('/');
      await (await openStation(page)).click();
      const overlap = page.getByText(language.overlap);
      await expect(overlap).toBeHidden();
      await field(page, cleanliness).fill('101');
      await field(page, cleanliness).press('Enter');
      await expect(overlap).toBeVisible();
      expect((await storedTags(page)).Xianxi_cleanliness_therhold).toBe('101');
      await page.screenshot({ path: `e2e/artifacts/alerts-${locale}-overlap.png` });
      await field(page, pollution).fill('102');
      await field(page, pollution).press('Enter');
      await expect(overlap).toBeHidden();
    });
  });
}

test('the chooser closes on a tap outside it without choosing', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('tab', { name: 'List' }).click();
  await page.getByRole('searchbox').fill('Xianxi');
  await page.getByTestId('station-row-Xianxi').click();
  await page.getByRole('switch', { name: 'Notification' }).click();
  await page.getByRole('button', { name: /^Notice me when AQI is below/ }).click();
  const dialog = page.getByRole('dialog', { name: 'Notice me when AQI is below' });
  await expect(dialog).toBeVisible();
  // The top left corner lies outside the card.
  await page.mouse.click(8, 8);
  await expect(dialog).toBeHidden();
  await expect(page.getByRole('textbox', { name: 'Notice me when AQI is below' })).toHaveValue(
    '30',
  );
});

test('a threshold is stored only once typed: never half-typed, never 0 for an empty field', async ({
  page,
}) => {
  // Every value the page stores under the tag key, in order, not just the last one.
  await page.addInitScript((key) => {
    const writes: string[] = [];
    (window as unknown as { tagWrites: string[] }).tagWrites = writes;
    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = function (name: string, value: string) {
      if (name === key) writes.push(value);
      return setItem.call(this, name, value);
    };
  }, tagStore);
  await page.goto('/');
  await page.getByRole('tab', { name: 'List' }).click();
  await page.getByRole('searchbox').fill('Xianxi');
  await page.getByTestId('station-row-Xianxi').click();
  await page.getByRole('switch', { name: 'Notification' }).click();
  const pollution = page.getByRole('textbox', { name: 'Notice me when AQI is above', exact: true });
  await expect(pollution).toHaveValue('101');
  // The field holds a number once typing rests for 800 ms. Time stands still from here and moves
  // only when the journey says, so a slow key press on a busy machine is not taken for a rest.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1_000));

  const typeOver = async (keys: string) => {
    await pollution.selectText();
    await pollution.press('Backspace');
    await pollution.pressSequentially(keys);
    await page.clock.runFor(1_000);
  };
  await typeOver('abc');
  await expect(pollution).toHaveValue('abc');
  await typeOver('');
  await expect(pollution).toHaveValue('');
  await expect(
    page.getByText('The value is too small, you would get lots of notifications'),
  ).toBeHidden();
  // Leaving the empty field puts the held number back.
  await page.getByRole('switch', { name: 'Notification' }).focus();
  await expect(pollution).toHaveValue('101');

  // 101 corrected to 150 key by key, as a person does it.
  await pollution.click();
  await pollution.press('End');
  for (const key of ['Backspace', 'Backspace', '5', '0']) await pollution.press(key);
  await page.clock.runFor(1_000);
  await expect(pollution).toHaveValue('150');
  expect((await storedTags(page)).Xianxi_pollution_therhold).toBe('150');

  const stored = await page.evaluate(() =>
    (window as unknown as { tagWrites: string[] }).tagWrites.map(
      (written) => JSON.parse(written).Xianxi_pollution_therhold as string,
    ),
  );
  expect(stored).toEqual(['101', '150']);
  await page.screenshot({ path: 'e2e/artifacts/alerts-typed.png' });
});
