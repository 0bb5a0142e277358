// `npm run bench`: loads the exported web build and a blank one-line Expo app (tools/bench/hello,
// built from the same node_modules) alternately in headless Chromium against the sample service,
// both served gzip-compressed, in rounds one after the other, and prints medians (with the spread
// of the rounds' own) of what a person waits for when the app opens,
// the JavaScript and fonts downloaded, and how much one unchanged 30-minute refresh redraws. Then
// one traced load shows where the time to all markers goes. A benchmark, not a test: it prints
// figures and judges nothing.
import { mkdirSync, writeFileSync } from 'node:fs';

import { chromium } from 'playwright-core';

import { chromiumArgs, chromiumPath } from '../chromium.ts';
import { printRows, start, waitFor } from './servers.mjs';
import { breakdown, traceCategories } from './trace.mjs';

const loads = Number(process.env.BENCH_LOADS ?? 7);
// Each comparison runs in rounds, one after the other: the spread of their medians shows a figure
// taken on a loaded machine as such.
const rounds = Math.max(2, Number(process.env.BENCH_ROUNDS ?? 2));
const webPort = Number(process.env.WEB_PORT ?? 8081);
// Well apart from the web port, so that two checkouts' benchmarks (each on its own WEB_PORT) meet
// on no port.
const helloPort = Number(process.env.HELLO_PORT ?? webPort + 1000);
const servicePort = Number(process.env.PORT ?? 8787);
const viewport = { width: 390, height: 844 };
// A fixed clock, so every load and the refresh see the same readings.
const sampleNow = '2026-12-23T06:10:00Z';
const KiB = 1024;
const traceFolder = 'test-results/bench-traces';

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

// A cold load: a fresh context (empty cache, no storage) with the cache disabled as well, and the
// page clock installed (the refresh needs it) for both apps alike. The page's own `performance`
// is faked by the clock, so the real one is kept first: every time is milliseconds since
// navigation start.
async function openCold(browser, url, { trace = false, context: given, beforeLoad } = {}) {
  // The probes below use new Function, which the served policy forbids: the benchmark opts out.
  const context = given ?? (await browser.newContext({ viewport, bypassCSP: true }));
  const page = await context.newPage();
  if (beforeLoad) await beforeLoad(page);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await page.addInitScript(() => {
    window.__realPerformance = performance;
  });
  await page.clock.install();

  const requests = [];
  page.on('request', (request) => requests.push(request));
  if (trace) await browser.startTracing(page, { categories: traceCategories });
  await page.goto(url, { waitUntil: 'commit' });
  const realNow = () => window.__realPerformance.now();

  // Every moment, the blank app's text as much as the tab bar and the markers, is when the thing
  // was first painted: polled on every frame, and once a frame's callbacks find it in the page,
  // the time of a message posted from there, which the page handles once that frame's style,
  // layout and paint are done (the frame's start alone left out the paint, far longer for the
  // map than for one line of text).
  const firstFrame = (predicate, arg) =>
    page
      .waitForFunction(
        ([source, value, now]) => {
          const painted = (window.__painted ??= {});
          const key = `${source}:${value}`;
          if (key in painted) return painted[key] ?? false;
          const test = new Function('value', `return (${source})(value)`);
          if (!test(value)) return false;
          painted[key] = null;
          const channel = new MessageChannel();
          channel.port1.onmessage = () => {
            painted[key] = new Function(`return (${now})()`)();
          };
          channel.port2.postMessage(null);
          return false;
        },
        [predicate.toString(), arg, realNow.toString()],
        { polling: 'raf', timeout: 30_000 },
      )
      .then((handle) => handle.jsonValue());

  // Bytes as transferred (gzip) of the scripts and fonts asked for so far.
  const transferred = async () => {
    const sum = async (type) => {
      const sizes = await Promise.all(
        requests
          .filter((request) => request.resourceType() === type)
          .map(async (request) => {
            const response = await request.response();
            if (type === 'script' && !(await response.headerValue('content-encoding'))) {
              throw new Error(`${request.url()} was not served compressed`);
            }
            return (await request.sizes()).responseBodySize;
          }),
      );
      return sizes.reduce((total, size) => total + size, 0);
    };
    return { scriptBytes: await sum('script'), fontBytes: await sum('font') };
  };

  // Resource timings from the real Performance API, relative to navigation start.
  const resources = () =>
    page.evaluate(() =>
      window.__realPerformance.getEntriesByType('resource').map((entry) => ({
        name: entry.name,
        type: entry.initiatorType,
        startTime: entry.startTime,
        responseEnd: entry.responseEnd,
      })),
    );

  return { context, page, firstFrame, transferred, resources };
}

async function measureHello(browser, { trace = false } = {}) {
  const url = `http://127.0.0.1:${helloPort}/`;
  const { context, firstFrame, transferred } = await openCold(browser, url, { trace });
  const firstTextMs = await firstFrame(
    () => (document.querySelector('[data-testid="hello"]')?.textContent ?? '') !== '',
  );
  const bytes = await transferred();
  const traced = trace
    ? await stopTrace(browser, url, { tabBarMs: firstTextMs, allMarkersMs: firstTextMs }, 'hello')
    : undefined;
  await context.close();
  return { firstTextMs, traced, ...bytes };
}

// Kept for DevTools' Performance panel (Load profile…), and read for the breakdown.
async function stopTrace(browser, url, marks, name) {
  const buffer = await browser.stopTracing();
  mkdirSync(traceFolder, { recursive: true });
  writeFileSync(`${traceFolder}/${name}.json`, buffer);
  return breakdown(JSON.parse(buffer.toString('utf8')).traceEvents, url, marks);
}

async function measurePelmora(browser, markerCount, { trace = false } = {}) {
  const { context, page, firstFrame, transferred, resources } = await openCold(
    browser,
    `http://127.0.0.1:${webPort}/`,
    { trace },
  );
  let readingRequests = 0;
  page.on('request', (request) => {
    if (request.url().includes('/api/tw/aqi')) readingRequests += 1;
  });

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
  // What was downloaded by the time the map was complete.
  const bytes = await transferred();
  const traced = trace
    ? await stopTrace(
        browser,
        `http://127.0.0.1:${webPort}/`,
        { tabBarMs, allMarkersMs },
        'pelmora',
      )
    : undefined;
  const readings = (await resources()).find((entry) => entry.name.includes('/api/tw/aqi'));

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
  const before = readingRequests;
  await page.clock.runFor(1_800_000);
  await page.waitForTimeout(1_000);
  const redrawn = await page.evaluate(() => window.__badgeMutations);
  if (readingRequests <= before)
    throw new Error('The 30-minute refresh did not fetch the readings');

  await context.close();
  return {
    tabBarMs,
    firstMarkerMs,
    allMarkersMs,
    readingsStartMs: readings?.startTime ?? NaN,
    readingsEndMs: readings?.responseEnd ?? NaN,
    redrawn,
    traced,
    ...bytes,
  };
}

// A repeat visit: the same browser profile opens the app again, its saved readings on the device
// and the build kept by the service worker. The readings request is held back until the markers
// are drawn, so what draws them is the saved answer alone; the HTTP cache stays disabled, as in
// the cold loads.
async function measureRepeat(browser, markerCount) {
  const url = `http://127.0.0.1:${webPort}/`;
  const context = await browser.newContext({ viewport, bypassCSP: true });
  const first = await context.newPage();
  await first.goto(url);
  await first.waitForFunction(() => localStorage.getItem('latestReadings') !== null, null, {
    timeout: 30_000,
  });
  // And the build kept by its service worker, which then serves the page and its scripts.
  await first.waitForFunction(() => navigator.serviceWorker.controller !== null, null, {
    timeout: 30_000,
  });
  await first.close();

  let release = () => undefined;
  const held = new Promise((resolve) => (release = resolve));
  const { page, firstFrame } = await openCold(browser, url, {
    context,
    beforeLoad: (next) =>
      next.route('**/api/tw/aqi*', async (route) => {
        await held;
        await route.continue();
      }),
  });
  const [tabBarMs, allMarkersMs] = await Promise.all([
    firstFrame(() => document.querySelector('[role="tablist"]') !== null),
    firstFrame(
      (count) => document.querySelectorAll('.leaflet-marker-icon [role="button"]').length >= count,
      markerCount,
    ),
  ]);
  release();
  await page.close();
  await context.close();
  return { tabBarMs, allMarkersMs, afterTabBarMs: allMarkersMs - tabBarMs };
}

function printRepeat(repeat) {
  const values = (key) => repeat.map((result) => result[key]);
  const ms = (key) => {
    const all = values(key);
    return `${median(all).toFixed(0)} ms (${Math.min(...all).toFixed(0)}–${Math.max(...all).toFixed(0)})`;
  };
  console.log('');
  console.log(
    `Repeat visits: medians (and ranges) of ${repeat.length} loads with the readings saved by an ` +
      'earlier one and the readings request held back; times since navigation start.',
  );
  printRows([
    ['', 'Pelmora', 'goal'],
    ['tab bar, first paint', ms('tabBarMs'), ''],
    ['markers on a repeat visit (cached readings)', ms('allMarkersMs'), ''],
    ['markers after the tab bar', ms('afterTabBarMs'), '≤ 17 ms (one frame)'],
  ]);
}

function printTable(byRound, markerCount) {
  const hello = byRound.flatMap((round) => round.hello);
  const pelmora = byRound.flatMap((round) => round.pelmora);
  const values = (results, key) => results.map((result) => result[key]);
  const pick = (results, key) => median(values(results, key));
  // The median, and the range over all loads.
  const ms = (results, key) => {
    const all = values(results, key);
    return `${median(all).toFixed(0)} ms (${Math.min(...all).toFixed(0)}–${Math.max(...all).toFixed(0)})`;
  };
  const kib = (value) => `${(value / KiB).toFixed(1)} KiB`;
  const ratio = (a, b) => `${(a / b).toFixed(2)}×`;
  // The lowest and highest of the rounds' own medians (a ratio: of the rounds' own ratios).
  const spread = (figure, format) => {
    const each = byRound.map(figure);
    return `${format(Math.min(...each))}–${format(Math.max(...each))}`;
  };
  const spreadMs = (key) =>
    spread(
      (round) => pick(round.pelmora, key),
      (value) => `${value.toFixed(0)} ms`,
    );
  const spreadRatio = (key, over) =>
    spread(
      (round) =>
        pick(round.pelmora, key) / pick(over === 'tabBarMs' ? round.pelmora : round.hello, over),
      (value) => `${value.toFixed(2)}×`,
    );
  const firstText = pick(hello, 'firstTextMs');
  const tabBar = pick(pelmora, 'tabBarMs');
  const all = pick(pelmora, 'allMarkersMs');
  const helloJs = pick(hello, 'scriptBytes');
  const pelmoraJs = pick(pelmora, 'scriptBytes');
  const rows = [
    ['', 'blank app', 'Pelmora', 'ratio', `spread of ${byRound.length} rounds`, 'goal'],
    [
      'first text / tab bar',
      ms(hello, 'firstTextMs'),
      ms(pelmora, 'tabBarMs'),
      ratio(tabBar, firstText),
      spreadRatio('tabBarMs', 'firstTextMs'),
      '',
    ],
    ['first coloured marker', '', ms(pelmora, 'firstMarkerMs'), '', spreadMs('firstMarkerMs'), ''],
    [
      `all ${markerCount} markers drawn`,
      '',
      ms(pelmora, 'allMarkersMs'),
      ratio(all, firstText),
      spreadRatio('allMarkersMs', 'firstTextMs'),
      '≤ 2.5×',
    ],
    [
      'all markers ÷ tab bar',
      '',
      '',
      ratio(all, tabBar),
      spreadRatio('allMarkersMs', 'tabBarMs'),
      '≤ 2×',
    ],
    [
      'readings requested at',
      '',
      ms(pelmora, 'readingsStartMs'),
      '',
      spreadMs('readingsStartMs'),
      '',
    ],
    ['readings received at', '', ms(pelmora, 'readingsEndMs'), '', spreadMs('readingsEndMs'), ''],
    [
      'JavaScript, gzip',
      kib(helloJs),
      kib(pelmoraJs),
      ratio(pelmoraJs, helloJs),
      spread(
        (round) => pick(round.pelmora, 'scriptBytes') / pick(round.hello, 'scriptBytes'),
        (value) => `${value.toFixed(2)}×`,
      ),
      '≤ 3.5×',
    ],
    [
      'fonts downloaded at start',
      kib(pick(hello, 'fontBytes')),
      kib(pick(pelmora, 'fontBytes')),
      '',
      '',
      '≤ 100 KiB',
    ],
    ['badges redrawn by an unchanged refresh', '', String(pick(pelmora, 'redrawn')), '', '', '0'],
  ];
  console.log(
    `Start-up: medians (and ranges) of ${hello.length} cold loads of each app, taken alternately ` +
      `in ${byRound.length} rounds of ${byRound[0].hello.length}; Chromium 390 × 844, gzip; times since ` +
      'navigation start; ratios against the blank app; the spread is the lowest and highest of the ' +
      "rounds' own medians.",
  );
  console.log(
    'Each time is when the thing was first painted, for both apps alike: the end of the style, ' +
      'layout and paint of the first frame that had it in the page.',
  );
  console.log(
    'Bytes are those transferred by the time the markers were drawn (the blank app: its text).',
  );
  printRows(rows);
}

// Script, style and layout, paint, the rest of the main thread's work (parsing, garbage
// collection, …) and idle time, phase by phase.
function printPhases(phases) {
  const rows = [['phase', 'from', 'to', 'script', 'layout', 'paint', 'other', 'idle']];
  for (const phase of phases) {
    const other = phase.busyMs - phase.scriptMs - phase.layoutMs - phase.paintMs;
    rows.push([
      phase.name,
      ...[
        phase.fromMs,
        phase.toMs,
        phase.scriptMs,
        phase.layoutMs,
        phase.paintMs,
        Math.max(0, other),
        phase.idleMs,
      ].map((value) => `${value.toFixed(0)} ms`),
    ]);
  }
  printRows(rows);
}

// One more load, traced (tracing slows it a little): where the time to all markers goes.
function printBreakdown(blank, result) {
  const { traced } = result;
  const ms = (value) => `${value.toFixed(0)} ms`.padStart(7);
  console.log('');
  console.log(
    `Where the time to all markers goes: one traced load, ms since navigation start (traces in ${traceFolder}).`,
  );
  console.log('Requests:');
  for (const request of traced.requests) {
    const end = request.endMs === undefined ? '        ' : ` → ${ms(request.endMs)}`;
    console.log(`  ${ms(request.startMs)}${end}  ${request.name.slice(0, 70)}`);
  }
  console.log('Script evaluation:');
  for (const evaluation of traced.evaluations) {
    console.log(
      `  ${ms(evaluation.startMs)} → ${ms(evaluation.startMs + evaluation.ms)}  ${ms(evaluation.ms)}  ${evaluation.file}`,
    );
  }
  console.log(
    `Phases (tab bar ${ms(result.tabBarMs).trim()}, first coloured marker ${ms(result.firstMarkerMs).trim()}, all markers ${ms(result.allMarkersMs).trim()}):`,
  );
  printPhases(traced.phases);
  console.log(`The blank app, traced the same way (first text ${ms(blank.firstTextMs).trim()}):`);
  for (const evaluation of blank.traced.evaluations) {
    console.log(
      `  ${ms(evaluation.startMs)} → ${ms(evaluation.startMs + evaluation.ms)}  ${ms(evaluation.ms)}  evaluate ${evaluation.file}`,
    );
  }
  printPhases(blank.traced.phases);
  console.log('Script after evaluation, by task and file:');
  for (const [key, value] of traced.perTask.slice(0, 6)) console.log(`  ${ms(value)}  ${key}`);
  console.log('Long tasks (≥ 50 ms):');
  for (const task of traced.longTasks) {
    console.log(
      `  ${ms(task.startMs)} → ${ms(task.startMs + task.ms)}  ${ms(task.ms)}  ${task.what}`,
    );
  }
}

async function main() {
  const service = start('npx', ['tsx', 'tools/sample-service/main.ts'], {
    PORT: String(servicePort),
    SAMPLE_QUIET: '1',
    SAMPLE_NOW: sampleNow,
  });
  const web = start('node', ['tools/serve-web.mjs', '--gzip', 'dist'], {
    WEB_PORT: String(webPort),
  });
  const blank = start('node', ['tools/serve-web.mjs', '--gzip', 'dist-hello'], {
    WEB_PORT: String(helloPort),
  });
  try {
    await waitFor(`http://127.0.0.1:${servicePort}/__test/health`);
    await waitFor(`http://127.0.0.1:${webPort}/`);
    await waitFor(`http://127.0.0.1:${helloPort}/`);
    const markerCount = await expectedMarkerCount();
    const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
    // One unmeasured load of each first, so neither pays for the disk cache or a cold browser.
    await measureHello(browser);
    await measurePelmora(browser, markerCount);
    const byRound = [];
    for (let round = 0; round < rounds; round += 1) {
      const hello = [];
      const pelmora = [];
      for (let load = 0; load < loads; load += 1) {
        // Each app goes first every other load, so neither always meets a warmer machine.
        if (load % 2 === 0) hello.push(await measureHello(browser));
        pelmora.push(await measurePelmora(browser, markerCount));
        if (load % 2 === 1) hello.push(await measureHello(browser));
        process.stderr.write(
          `round ${round + 1} of ${rounds}: load ${load + 1} of ${loads} done\n`,
        );
      }
      byRound.push({ hello, pelmora });
    }
    printTable(byRound, markerCount);
    const repeat = [];
    for (let load = 0; load < loads; load += 1)
      repeat.push(await measureRepeat(browser, markerCount));
    printRepeat(repeat);
    printBreakdown(
      await measureHello(browser, { trace: true }),
      await measurePelmora(browser, markerCount, { trace: true }),
    );
    await browser.close();
  } finally {
    for (const server of [service, web, blank]) server.stop();
  }
}

await main();
