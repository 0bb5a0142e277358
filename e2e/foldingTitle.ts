import type { Page } from '@playwright/test';

/**
 * How often the screen's title folds or unfolds while the page clock runs `ms` on, nobody touching
 * anything. The clock must be installed. It runs in short steps with a real frame between them,
 * so the browser lays out and reports the scrolls that each fold causes.
 */
export async function titleTogglesWhileIdle(page: Page, ms: number): Promise<number> {
  await page.evaluate(() => {
    const title = document.querySelector('[data-testid="collapsible-title"]');
    if (!title) throw new Error('The screen has no folding title');
    const counter = { toggles: 0 };
    (window as unknown as { titleToggles: typeof counter }).titleToggles = counter;
    new MutationObserver(() => (counter.toggles += 1)).observe(title, {
      attributes: true,
      attributeFilter: ['aria-hidden'],
    });
  });
  const step = 50;
  for (let ran = 0; ran < ms; ran += step) {
    await page.clock.runFor(step);
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
  }
  return page.evaluate(
    () => (window as unknown as { titleToggles: { toggles: number } }).titleToggles.toggles,
  );
}
