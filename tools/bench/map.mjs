// `npm run bench`: loads the exported web build in Chromium against the sample service five times
// and prints medians of what a person waits for when the app opens, and how much one unchanged
// 30-minute refresh redraws. A benchmark, not a test: it prints figures and judges nothing.
import { spawn } from 'node:child_process';
import { Buffer } from 'node:buffer';
import { setTimeout as sleep } from 'node:timers/promises';

import { chromium } from 'playwright-core';

import { chromiumArgs, chromiumPath } from '../chromium.ts';

const runs = 5;
const webPort = Number(process.env.WEB_PORT ?? 8081);
const servicePort = Number(process.env.PORT ?? 8787);
// A fixed clock, so every run and the refresh see the same readings.
const sampleNow = '2026-12-23T06:10:00Z';

function start(command, args, env) {
  const child = spawn(command, args, { env: { ...process.env, ...env }, stdio: 'ignore' });
  return child;
}

async function waitFor(url) {
  for (let tries = 0; tries < 100; tries += 1) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await sleep(100);
  }
  throw new Error(`${url} did not answer`);
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

async function expectedMarkerCount() {
  const readings = await (await fetch(`http://127.0.0.1:${servicePort}/api/tw/aqi?t=0.5`)).json();
  const { buildLocations, stationRows } = await import('../../src/domain/stationTable.ts');
  const names = new Set(readings.map((reading) => reading.SiteName));
  return buildLocations(stationRows, '').filter((station) => names.has(station.SiteName)).length;
}

async function measureOnce(browser, markerCount) {
  // The probes below build their tests with `new Function`, which the build's security policy
  // forbids in the page; the policy changes nothing that is measured.
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    bypassCSP: true,
  });
  const page = await context.newPage();
  let scriptBytes = 0;
  let readingRequests = 0;
  page.on('response', async (response) => {
    if (response.url().includes('/api/tw/aqi')) readingRequests += 1;
    if (response.request().resourceType() === 'script') {
      scriptBytes += (await response.body().catch(() => Buffer.alloc(0))).length;
    }
  });
  await page.clock.install();
  await page.goto(`http://127.0.0.1:${webPort}/`, { waitUntil: 'commit' });

  // Polled on every frame in the page, so each time is the first frame that showed the thing.
  const firstFrame = (predicate, arg) =>
    page
      .waitForFunction(
        ([source, value]) => {
          const test = new Function('value', `return (${source})(value)`);
          return test(value) ? performance.now() : false;
        },
        [predicate.toString(), arg],
        { polling: 'raf', timeout: 30_000 },
      )
      .then((handle) => handle.jsonValue());

  const tabBar = firstFrame(() => document.querySelector('[role="tablist"]') !== null);
  const firstMarker = firstFrame(() =>
    [...document.querySelectorAll('.leaflet-marker-icon [aria-label] [aria-label]')].some(
      (badge) => getComputedStyle(badge).backgroundColor !== 'rgb(128, 128, 128)',
    ),
  );
  const allMarkers = firstFrame(
    (count) => document.querySelectorAll('.leaflet-marker-icon [role="button"]').length >= count,
    markerCount,
  );
  const [tabBarMs, firstMarkerMs, allMarkersMs] = await Promise.all([
    tabBar,
    firstMarker,
    allMarkers,
  ]);

  // Watch the badges while the 30-minute refresh fetches the same readings again.
  await page.evaluate(() => {
    window.__badgeMutations = 0;
    const observer = new MutationObserver((records) => {
      for (const record of records) {
        const node = record.target instanceof Element ? record.target : record.target.parentElement;
        if (node?.closest('.leaflet-marker-icon [role="button"]')) window.__badgeMutations += 1;
      }
    });
    observer.observe(document.querySelector('.leaflet-container'), {
      subtree: true,
      childList: true,
      attributes: true,
      characterData: true,
    });
  });
  await page.clock.runFor(1_800_000);
  await page.waitForTimeout(1_000);
  const redrawn = await page.evaluate(() => window.__badgeMutations);
  if (readingRequests < 2) throw new Error('The 30-minute refresh did not fetch the readings');

  await context.close();
  return { tabBarMs, firstMarkerMs, allMarkersMs, scriptBytes, redrawn };
}

async function main() {
  // Node itself rather than an npx wrapper, which would not pass the closing signal on.
  const service = start(process.execPath, ['--import', 'tsx', 'tools/sample-service/main.ts'], {
    PORT: String(servicePort),
    SAMPLE_QUIET: '1',
    SAMPLE_NOW: sampleNow,
  });
  const web = start(process.execPath, ['tools/serve-web.mjs', 'dist'], {
    WEB_PORT: String(webPort),
  });
  try {
    await waitFor(`http://127.0.0.1:${servicePort}/__test/health`);
    await waitFor(`http://127.0.0.1:${webPort}/`);
    const markerCount = await expectedMarkerCount();
    const browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: chromiumArgs,
    });
    const results = [];
    for (let run = 0; run < runs; run += 1) results.push(await measureOnce(browser, markerCount));
    await browser.close();

    const pick = (key) => median(results.map((result) => result[key]));
    const tabBar = pick('tabBarMs');
    const all = pick('allMarkersMs');
    console.log(`Map start-up, median of ${runs} runs (${markerCount} markers expected):`);
    console.log(`  tab bar first paint     ${tabBar.toFixed(0)} ms`);
    console.log(`  first coloured marker   ${pick('firstMarkerMs').toFixed(0)} ms`);
    console.log(
      `  all markers             ${all.toFixed(0)} ms  (${(all / tabBar).toFixed(2)}× the tab bar; target ≤ 2×)`,
    );
    console.log(`  JavaScript transferred  ${(pick('scriptBytes') / 1024).toFixed(0)} KiB`);
    console.log(`  badges redrawn by an unchanged refresh  ${pick('redrawn')}  (target 0)`);
  } finally {
    service.kill('SIGINT');
    web.kill('SIGINT');
  }
}

await main();
