/*
 * Follows the keyboard focus through the app: into a newly opened screen, back to the control that
 * opened it, through a dialog, along a slider and along the pagers' titles. Most checks poll a
 * small description of the focused element, because the focus moves some time after the key press.
 * Tests that expect the focus to return first put it on a known control, then leave and come back.
 * One test walks several pages with Tab and measures the outline of what it reaches.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './support/clock';

// Controls and headings are found by their English names, so the language is fixed for the whole
// file.
test.use({ locale: 'en-US' });

test.beforeEach(async ({ page }) => {});

/** What holds the keyboard focus: its role (a heading's element counts as "heading"), its name. */
function focused(page: Page) {
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    // With nothing focused the browser reports the body or null. Both become the role "body", so a
    // lost focus is readable in a failure message.
    if (!element || element === document.body) return { role: 'body', name: '' };
    const heading = /^H[1-6]$/.test(element.tagName);
    // A written role wins over the tag, so a div with role="button" and a plain button element
    // both read as "button". The name prefers aria-label to the text, a short form of the full
    // accessible name rules.
    return {
      role: heading ? 'heading' : (element.getAttribute('role') ?? element.tagName.toLowerCase()),
      name: (element.getAttribute('aria-label') ?? element.textContent ?? '').trim(),
    };
  });
}

/**
 * The search stays inside Leaflet's marker icons, so a button of the same name elsewhere on the
 * page cannot match.
 */
const marker = (page: Page, name: RegExp) =>
  page.locator('.leaflet-marker-icon').getByRole('button', { name });

test.describe('focus after a change of screen', () => {
  test('a marker opens details at its heading, and Back returns to the marker', async ({
    page,
  }) => {
    await page.goto('/');
    await marker(page, /^Hualien\b/).focus();
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('screen-MainDetails')).toBeVisible();
    // Polled, because the screen can be visible before the focus has reached its heading; a single
    // reading might come too early.
    await expect.poll(() => focused(page)).toEqual({ role: 'heading', name: 'Hualien' });

    // The back button, under the whole title bar, comes just before the heading.
    await page.keyboard.press('Shift+Tab');
    await expect.poll(() => focused(page)).toEqual({ role: 'button', name: 'Back: Hualien' });
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('screen-MainDetails')).toHaveCount(0);
    // Only the start of the name is compared, since a marker's label may go on after the station's
    // name.
    await expect.poll(async () => (await focused(page)).name).toMatch(/^Hualien\b/);
  });

  test('a row of the list opens details at its heading, and Back returns to the row', async ({
    page,
  }) => {
    await page.goto('/list');
    await page.getByRole('searchbox').fill('Xianxi');
    const row = page.getByTestId('station-row-Xianxi');
    await row.focus();
    await page.keyboard.press('Enter');
    await expect.poll(() => focused(page)).toEqual({ role: 'heading', name: 'Xianxi' });
    await page.getByRole('button', { name: 'Back: Xianxi' }).click();
    await expect(page.getByTestId('screen-HistoryDetails')).toHaveCount(0);
    // The locator looks the row up again by its test id, so this also holds if the list was drawn
    // anew on the way back.
    await expect(row).toBeFocused();
  });

  test('Help › definitions opens at its heading, and Back returns to the row', async ({ page }) => {
    await page.goto('/help');
    const row = page.getByTestId('help-row-definition');
    await row.focus();
    await page.keyboard.press('Enter');
    await expect.poll(() => focused(page)).toEqual({ role: 'heading', name: 'Definition' });
    await page.getByTestId('help-back').click();
    await expect(page.getByTestId('screen-HelpAQI')).toHaveCount(0);
    await expect(row).toBeFocused();
  });

  test('a tab opened from the tab bar is entered at its screen heading', async ({ page }) => {
    await page.goto('/');
    // Pairs of tab and expected heading, which differ for List and Settings. Map stands last
    // because the page starts there, so each press really changes the screen.
    for (const [tab, heading] of [
      ['List', 'Detail Data'],
      ['Forecast', 'Forecast'],
      ['Settings', 'Notification'],
      ['Help', 'Help'],
      ['Map', 'Map'],
    ]) {
      const button = page.getByRole('navigation').getByRole('tab', { name: tab, exact: true });
      await button.focus();
      await page.keyboard.press(' ');
      await expect
        .poll(() => focused(page), `after opening ${tab}`)
        .toEqual({
          role: 'heading',
          name: heading,
        });
    }
  });
});

test('every control Tab reaches shows a ring of at least 2 px, the search field too', async ({
  page,
}) => {
  // Findings are gathered across all four pages and compared once at the end, so one run names
  // every faint control instead of stopping at the first.
  const faint: string[] = [];
  for (const path of ['/', '/list', '/settings', '/station/Keelung']) {
    await page.goto(path);
    await expect(page.getByRole('tab').first()).toBeVisible();
    await page.waitForTimeout(500);
    // Thirty presses are made on each page; controls further along the Tab order than that are not
    // reached.
    for (let step = 0; step < 30; step += 1) {
      await page.keyboard.press('Tab');
      const ring = await page.evaluate(() => {
        const element = document.activeElement as HTMLElement | null;
        // When the focus has left the page's controls there is nothing to measure. The step yields
        // undefined and is skipped.
        if (!element || element === document.body) return undefined;
        // The search field draws its ring around the whole field, the text's parent.
        const drawn =
          element.getAttribute('role') === 'searchbox' ? element.parentElement : element;
        const style = getComputedStyle(drawn ?? element);
        const name = element.getAttribute('aria-label') ?? element.textContent ?? element.tagName;
        return { name, style: style.outlineStyle, width: parseFloat(style.outlineWidth) };
      });
      // The outline must be solid and at least 2 px wide: "solid 1px" is reported, and so is a
      // style of "none" or "auto" whatever its width.
      if (ring && (ring.style !== 'solid' || ring.width < 2))
        faint.push(`${path} ${ring.name.slice(0, 40)}: ${ring.style} ${ring.width}px`);
    }
  }
  expect(faint).toEqual([]);
  await page.goto('/list');
  await page.getByRole('searchbox').focus();
  await page.screenshot({ path: 'e2e/artifacts/focus-search.png' });
});

test('a station page opened by its address, or reloaded, starts at its heading', async ({
  page,
}) => {
  // There is no earlier screen here or after the reload, so the heading has to take the focus on
  // the first draw, not on a change of screen.
  await page.goto('/station/Keelung');
  await expect.poll(() => focused(page)).toEqual({ role: 'heading', name: 'Keelung' });
  await page.reload();
  await expect.poll(() => focused(page)).toEqual({ role: 'heading', name: 'Keelung' });
});

test('the rating prompt takes the focus when it shows, and Escape gives it back', async ({
  page,
}) => {
  await page.goto('/');
  const share = page.getByRole('button', { name: 'Share the map' });
  // Gives the focus a known place, to which Escape must return it at the end.
  await share.focus();
  const prompt = page.getByRole('dialog', { name: 'Enjoy using "Pelmora"?' });
  // The half hour starts once the map is drawn and the stored rating read.
  await expect(async () => {
    // Jumps 30 minutes and 1 second. A jump made before the half hour has begun counts for
    // nothing, so the block is retried, jumping again each time, until the prompt shows.
    await page.clock.fastForward('30:01');
    await expect(prompt).toBeVisible({ timeout: 500 });
  }).toPass();
  await expect(prompt).toBeFocused();
  // Waits until the prompt is fully opaque, so the picture does not catch it half faded in.
  await expect(prompt).toHaveCSS('opacity', '1');
  await page.screenshot({ path: 'e2e/artifacts/rating-prompt-focus.png' });
  // The stars are a radio group that says which is chosen.
  await page.keyboard.press('Tab');
  await page.keyboard.press('Tab');
  await expect(prompt.getByRole('radio', { name: '1 star' })).toBeFocused();
  await page.keyboard.press('Space');
  await expect(prompt.getByRole('radio', { name: '1 star', checked: true })).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(prompt).toHaveCount(0);
  await expect(share).toBeFocused();
});

test('a threshold slider is a Tab stop that keys move, and what they set is kept', async ({
  page,
}) => {
  await page.goto('/settings');
  const settings = page.getByTestId('screen-Settings');
  await settings.getByRole('button', { name: 'Keelung City', exact: true }).click();
  // Without exact, a name matches by substring, and "Keelung" could also find longer names.
  await settings.getByRole('switch', { name: 'Keelung', exact: true }).click();
  const field = settings.getByRole('textbox', { name: 'Notice me when AQI is above' });
  const slider = settings.getByRole('slider', { name: 'Notice me when AQI is above' });
  // The steps below are counted from whatever value the slider starts with, so a changed default
  // does not break them.
  const start = Number(await slider.getAttribute('aria-valuenow'));
  await field.focus();
  // The field, the level button, then the slider.
  await page.keyboard.press('Tab');
  await page.keyboard.press('Tab');
  await expect(slider).toBeFocused();
  // Each key builds on the value left by the one before, so the order matters. From 100 the slider
  // goes to 110, 111, 110, 500 and 1: PageUp adds ten, an arrow one, and End and Home jump to the
  // limits.
  for (const [key, value] of [
    ['PageUp', start + 10],
    ['ArrowRight', start + 11],
    ['ArrowDown', start + 10],
    ['End', 500],
    ['Home', 1],
  ] as const) {
    await page.keyboard.press(key);
    await expect(slider).toHaveAttribute('aria-valuenow', String(value));
  }
  // The text field has to follow the slider, although only the slider received keys.
  await expect(field).toHaveValue('1');
  // Polled, as the value may be stored a little after the slider moves. Until the entry exists the
  // lookup gives undefined and the poll goes on. The tag is kept as text, hence '1', and its key
  // must be spelled as the app writes it.
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          JSON.parse(localStorage.getItem('pelmora.pushTags') ?? '{}').Keelung_pollution_therhold,
      ),
    )
    .toBe('1');
});

test.describe('the pagers by keyboard', () => {
  // The order of the titles counts: the first must be selected when the page opens, and the last
  // is where End and a wrap to the left arrive.
  const pagers = [
    {
      name: 'the details pager',
      path: '/station/Keelung',
      screen: 'screen-MainDetails',
      titles: ['AQI', 'PM2.5', 'PM10', 'O3', 'CO', 'SO2', 'NO2'],
    },
    {
      name: 'the forecast pager',
      path: '/forecast',
      screen: 'screen-Forecast',
      titles: ['3 days', 'Details'],
    },
  ];
  for (const { name, path, screen, titles } of pagers) {
    test(`${name}: one Tab stop; arrows, Home and End move and select`, async ({ page }) => {
      await page.goto(path);
      const strip = page.getByTestId(screen).getByRole('tablist').last();
      const tab = (title: string) => strip.getByRole('tab', { name: title, exact: true });
      await expect(tab(titles[0])).toHaveAttribute('aria-selected', 'true');
      // Only the selected title is a Tab stop.
      const stops = await strip
        .getByRole('tab')
        .evaluateAll((tabs) => tabs.map((element) => (element as HTMLElement).tabIndex));
      // For the forecast pager this expects [0, -1]: the arrows move within the strip, and Tab
      // passes it as one stop.
      expect(stops).toEqual(titles.map((_, index) => (index === 0 ? 0 : -1)));

      await tab(titles[0]).focus();
      const last = titles.at(-1)!;
      // The arrows wrap at both ends. The details pager goes PM2.5, NO2, AQI, NO2, AQI. With only
      // two titles the second is also the last, so End stays on Details before ArrowRight wraps to
      // 3 days.
      for (const [key, title] of [
        ['ArrowRight', titles[1]],
        ['End', last],
        ['ArrowRight', titles[0]],
        ['ArrowLeft', last],
        ['Home', titles[0]],
      ] as const) {
        await page.keyboard.press(key);
        await expect(tab(title), `after ${key}`).toBeFocused();
        await expect(tab(title)).toHaveAttribute('aria-selected', 'true');
      }
      // Tab leaves the strip at once.
      await page.keyboard.press('Tab');
      // Keeps only tabs that also hold the focus; none may be left, wherever the focus went.
      await expect(strip.getByRole('tab').and(page.locator(':focus'))).toHaveCount(0);
    });
  }
});
