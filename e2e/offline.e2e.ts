import {
  cpSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { BrowserContext, Page } from '@playwright/test';

import { writeServiceWorker } from '../tools/serviceWorker';
import { exited, startProgram, waitForAnswer } from '../tools/testSupport';
import { expect, test } from './support/clock';
import { serveAsAnyHost } from './support/hosts';

const markers = (page: Page) => page.locator('.leaflet-marker-icon [role=button]');

/** Resolves once the build's service worker has kept the build and answers for the page. */
async function kept(page: Page): Promise<void> {
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null), {
      timeout: 15_000,
    })
    .toBe(true);
}

/**
 * Opens the map until its readings are saved and the build kept, then reloads it without a
 * network; gives the number of markers drawn before.
 */
async function reloadedOffline(page: Page, context: BrowserContext): Promise<number> {
  await page.goto('/');
  await expect(markers(page).first()).toBeVisible();
  const drawn = await markers(page).count();
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('latestReadings') !== null))
    .toBe(true);
  await kept(page);
  await context.setOffline(true);
  await page.reload();
  return drawn;
}

// The journeys' own static server, on a port of its own, so that each build here is served
// alone at one address whatever the other journeys do.
const ownPort = Number(process.env.WEB_PORT ?? 8081) + 50;
const ownAddress = `http://127.0.0.1:${ownPort}/`;

async function serve(folder: string) {
  const server = startProgram('node', ['tools/serve-web.mjs', folder], {
    WEB_PORT: String(ownPort),
  });
  await waitForAnswer(ownPort, '/', 10_000);
  return async () => {
    server.kill('SIGTERM');
    await exited(server);
  };
}

const pageScripts = (page: string) =>
  [...page.matchAll(/<script[^>]*\bsrc="([^"]+)"/g)].map((match) => match[1]);

/**
 * A later build: the exported one with a first bundle that also says which build it is (in its
 * first part, under a name of its own as the export names a changed file), and its own worker.
 * Hands back the folder and the scripts its page names.
 */
async function laterBuild(): Promise<{ folder: string; scripts: string[] }> {
  const folder = join(mkdtempSync(join(tmpdir(), 'pelmora-later-')), 'dist');
  cpSync('dist', folder, { recursive: true });
  const scripts = join(folder, '_expo/static/js/web');
  const page = readFileSync(join(folder, 'index.html'), 'utf8');
  const first = /index-[0-9a-f]+\.js/.exec(page)?.[0] ?? '';
  expect(readdirSync(scripts)).toContain(first);
  const bundle = readFileSync(join(scripts, first), 'utf8');
  rmSync(join(scripts, first));
  writeFileSync(join(scripts, 'index-later.js'), `window.pelmoraBuild = 'later';\n${bundle}`);
  const laterPage = page.replace(first, 'index-later.js');
  writeFileSync(join(folder, 'index.html'), laterPage);
  await writeServiceWorker(folder);
  return { folder, scripts: pageScripts(laterPage) };
}

test('without a network, a reload draws the map with the saved readings, and every tab opens', async ({
  page,
  context,
}) => {
  const drawn = await reloadedOffline(page, context);
  await expect(markers(page)).toHaveCount(drawn);
  await expect(page.getByTestId('station-summary-updated')).toHaveText(
    /^Saved · updated \d\d:\d\d$/,
  );
  await page.screenshot({ path: 'e2e/artifacts/offline-map.png' });
  for (const [tab, title] of [
    ['List', 'Detail Data'],
    ['Forecast', 'Forecast'],
    ['Settings', 'Notification'],
    ['Help', 'Help'],
  ]) {
    await page.getByRole('tab', { name: tab }).click();
    await expect(page.getByRole('heading', { name: title, exact: true })).toBeVisible();
  }
  await context.setOffline(false);
});

test('started offline with saved readings, the map asks again as soon as the network is back', async ({
  page,
  context,
}) => {
  await reloadedOffline(page, context);
  const updated = page.getByTestId('station-summary-updated');
  await expect(updated).toHaveText(/^Saved · updated \d\d:\d\d$/);
  let asked = 0;
  await page.route('**/api/tw/aqi?*', (route) => {
    asked += 1;
    return route.continue();
  });
  await context.setOffline(false);
  // No pause of the clock: the answer comes with the network, not with the 30-minute refresh.
  await expect.poll(() => asked).toBeGreaterThan(0);
  // A fresh answer, no longer the saved one. The times are the newest reading's, which the push
  // journey's own reading may set while both run against the one service.
  await expect(updated).toHaveText(/^Updated \d\d:\d\d$/);
});

test('a new build served at the same address runs on the next reload', async ({ page }) => {
  const { folder: later, scripts: laterScripts } = await laterBuild();
  expect(laterScripts[0]).toBe('/_expo/static/js/web/index-later.js');
  let stop = await serve('dist');
  try {
    await page.goto(ownAddress);
    await expect(markers(page).first()).toBeVisible();
    await kept(page);
    await stop();

    stop = await serve(later);
    await page.reload();
    // The kept build opens first; the new worker takes over and the page reloads into its build.
    await expect
      .poll(
        () =>
          page
            .evaluate(() => (window as { pelmoraBuild?: string }).pelmoraBuild)
            // Asked while the page reloads.
            .catch(() => 'reloading'),
        { timeout: 15_000 },
      )
      .toBe('later');
    await expect(markers(page).first()).toBeVisible();
    const scripts = await page.evaluate(() =>
      [...document.scripts].map((script) => new URL(script.src).pathname),
    );
    expect(scripts).toEqual(laterScripts);
  } finally {
    await stop();
    rmSync(later, { recursive: true, force: true });
  }
});

test('a build deployed with a script missing is not kept: the build before it runs on', async ({
  page,
}) => {
  const { folder: later, scripts: laterScripts } = await laterBuild();
  // Half deployed: the new worker and page are there, the page's first script not yet.
  rmSync(join(later, laterScripts[0]));
  // What becomes of each new worker that installs, told across the reload that may follow.
  await page.addInitScript(() => {
    void navigator.serviceWorker.getRegistration().then((registration) =>
      registration?.addEventListener('updatefound', () => {
        const worker = registration.installing;
        worker?.addEventListener('statechange', () => {
          const states = JSON.parse(sessionStorage.getItem('workerStates') ?? '[]') as string[];
          sessionStorage.setItem('workerStates', JSON.stringify([...states, worker.state]));
        });
      }),
    );
  });
  let stop = await serveAsAnyHost('dist', ownPort);
  try {
    await page.goto(ownAddress);
    await expect(markers(page).first()).toBeVisible();
    await kept(page);
    await stop();

    stop = await serveAsAnyHost(later, ownPort);
    await page.reload();
    const states = () => page.evaluate(() => sessionStorage.getItem('workerStates') ?? '[]');
    await expect.poll(states, { timeout: 15_000 }).toBe('["redundant"]');
    // The kept build still draws the map, and no cache holds a page under a script's name.
    await expect(markers(page).first()).toBeVisible();
    expect(await page.evaluate(() => (window as { pelmoraBuild?: string }).pelmoraBuild)).toBe(
      undefined,
    );
    const pagesAsFiles = await page.evaluate(async () => {
      const found: string[] = [];
      for (const name of await caches.keys()) {
        const cache = await caches.open(name);
        for (const request of await cache.keys()) {
          const type = (await cache.match(request))?.headers.get('Content-Type') ?? '';
          if (type.startsWith('text/html') && !/\/(index\.html)?(\?|$)/.test(request.url))
            found.push(request.url);
        }
      }
      return found;
    });
    expect(pagesAsFiles).toEqual([]);
  } finally {
    await stop();
    rmSync(later, { recursive: true, force: true });
  }
});

test('the static server answers a missing script or asset, and a link out of the build, with 404', async ({
  request,
}) => {
  const folder = join(mkdtempSync(join(tmpdir(), 'pelmora-linked-')), 'dist');
  cpSync('dist', folder, { recursive: true });
  writeFileSync(join(folder, '..', 'secret.txt'), 'not for the web');
  symlinkSync(join(folder, '..', 'secret.txt'), join(folder, 'assets', 'secret.txt'));
  const stop = await serve(folder);
  try {
    for (const path of [
      '/_expo/static/js/web/index-missing.js',
      '/assets/missing.png',
      '/assets/secret.txt',
    ]) {
      const answer = await request.get(`${ownAddress}${path.slice(1)}`);
      expect([path, answer.status()]).toEqual([path, 404]);
      expect(await answer.text()).not.toContain('not for the web');
    }
    // A page address is still the page.
    const station = await request.get(`${ownAddress}station/Keelung`);
    expect([station.status(), station.headers()['content-type']]).toEqual([
      200,
      'text/html; charset=utf-8',
    ]);
  } finally {
    await stop();
    rmSync(join(folder, '..'), { recursive: true, force: true });
  }
});
