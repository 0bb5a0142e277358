// `npm run bench`, memory: opens the exported web build in headless Chromium against the sample
// service and lets the page clock run through BENCH_REFRESHES (12) 30-minute refreshes of the
// map, each bringing the next hour's readings (the service's clock is moved) so that the markers
// redraw. After each refresh it prints the page's heap after garbage collection, its DOM nodes,
// event listeners and style rules, and the User Timing and resource timing entries; then
// the growth over the last half. Heap snapshots after the second and the last refresh are kept in
// test-results/bench-heap/ for DevTools' Memory panel, and what grew between them is summed by
// constructor. A benchmark, not a test: it prints figures and judges nothing.
import { mkdirSync, writeFileSync } from 'node:fs';

import { chromium } from 'playwright-core';

import { chromiumArgs, chromiumPath } from '../chromium.ts';
import { printRows, start, waitFor } from './servers.mjs';

const refreshes = Math.max(4, Number(process.env.BENCH_REFRESHES ?? 12));
const webPort = Number(process.env.WEB_PORT ?? 8081);
const servicePort = Number(process.env.PORT ?? 8787);
const service = `http://127.0.0.1:${servicePort}`;
const viewport = { width: 390, height: 844 };
const startTime = Date.parse('2026-12-23T06:10:00Z');
const refreshMs = 30 * 60 * 1000;
const hourMs = 60 * 60 * 1000;
const stepMs = 10_000;
const snapshotFolder = 'test-results/bench-heap';
const KB = 1000;

const setServiceClock = (time) =>
  fetch(`${service}/__test/clock`, {
    method: 'POST',
    body: JSON.stringify({ now: new Date(time).toISOString() }),
  });

// Heap used after a full collection (twice: what the first frees can free more), DOM nodes and
// listeners as DevTools' Performance monitor counts them.
async function measure(page, cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const value = (name) => metrics.find((metric) => metric.name === name)?.value ?? NaN;
  const timings = await page.evaluate(() => {
    const count = (type) => window.__realPerformance.getEntriesByType(type).length;
    // react-native-web adds a rule for each style it meets for the first time.
    const styleRules = [...document.styleSheets].reduce((sum, sheet) => {
      try {
        return sum + sheet.cssRules.length;
      } catch {
        return sum;
      }
    }, 0);
    return {
      styleRules,
      userTimings: count('mark') + count('measure'),
      resourceTimings: count('resource'),
    };
  });
  return {
    heap: value('JSHeapUsedSize'),
    nodes: value('Nodes'),
    listeners: value('JSEventListeners'),
    ...timings,
  };
}

// The page's half hour ten seconds at a time, with a moment of real time after each, so that
// what the app asks for meanwhile (every minute the footer's sponsor draw reads remote
// configuration, with a 20-second time limit) is answered in time, as over a real half hour.
async function runHalfHour(page) {
  for (let ran = 0; ran < refreshMs; ran += stepMs) {
    await page.clock.runFor(stepMs);
    await page.waitForTimeout(20);
  }
}

async function takeSnapshot(cdp, name) {
  const chunks = [];
  const collect = ({ chunk }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  const text = chunks.join('');
  mkdirSync(snapshotFolder, { recursive: true });
  writeFileSync(`${snapshotFolder}/${name}.heapsnapshot`, text);
  return JSON.parse(text);
}

// A snapshot's objects summed by kind and constructor (or name): how many, and their own size.
function byConstructor(snapshot) {
  const { node_fields: fields, node_types: types } = snapshot.snapshot.meta;
  const width = fields.length;
  const [typeAt, nameAt, sizeAt] = ['type', 'name', 'self_size'].map((field) =>
    fields.indexOf(field),
  );
  const groups = new Map();
  for (let index = 0; index < snapshot.nodes.length; index += width) {
    const type = types[typeAt][snapshot.nodes[index + typeAt]];
    const named = type === 'object' || type === 'native' || type === 'closure';
    const what = named ? snapshot.strings[snapshot.nodes[index + nameAt]] : `(${type})`;
    const group = groups.get(what) ?? { count: 0, size: 0 };
    group.count += 1;
    group.size += snapshot.nodes[index + sizeAt];
    groups.set(what, group);
  }
  return groups;
}

// DevTools' comparison view in short: what grew from the earlier snapshot to the later, net of
// what was freed, largest first.
function grownBetween(earlier, later) {
  const before = byConstructor(earlier);
  const after = byConstructor(later);
  const none = { count: 0, size: 0 };
  return [...new Set([...before.keys(), ...after.keys()])]
    .map((what) => ({
      what,
      count: (after.get(what) ?? none).count - (before.get(what) ?? none).count,
      size: (after.get(what) ?? none).size - (before.get(what) ?? none).size,
    }))
    .sort((a, b) => b.size - a.size);
}

async function main() {
  const sampleService = start('npx', ['tsx', 'tools/sample-service/main.ts'], {
    PORT: String(servicePort),
    SAMPLE_QUIET: '1',
    SAMPLE_NOW: new Date(startTime).toISOString(),
  });
  const web = start('node', ['tools/serve-web.mjs', 'dist'], { WEB_PORT: String(webPort) });
  try {
    await waitFor(`${service}/__test/health`);
    await waitFor(`http://127.0.0.1:${webPort}/`);
    // BENCH_JS_FLAGS="--no-opt --no-maglev --no-sparkplug" keeps V8 from compiling code as
    // functions warm up, which leaves what the app itself keeps.
    const jsFlags = process.env.BENCH_JS_FLAGS ? [`--js-flags=${process.env.BENCH_JS_FLAGS}`] : [];
    const browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: [...chromiumArgs, ...jsFlags],
    });
    const context = await browser.newContext({ viewport });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    // The page clock fakes `performance`, and its marks and measures keep nothing: the app's
    // traces get the real User Timing back, so that what they leave behind is counted.
    await page.addInitScript(() => {
      window.__realPerformance = performance;
    });
    await page.clock.install({ time: startTime });
    await page.addInitScript(() => {
      const real = window.__realPerformance;
      for (const name of ['mark', 'measure', 'clearMarks', 'clearMeasures', 'getEntriesByName']) {
        performance[name] = real[name].bind(real);
      }
    });
    const readingsAnswer = () =>
      page.waitForResponse((response) => response.url().includes('/api/tw/aqi'), {
        timeout: 30_000,
      });

    const firstAnswer = readingsAnswer();
    await page.goto(`http://127.0.0.1:${webPort}/`);
    await firstAnswer;
    await page.waitForFunction(
      () => document.querySelectorAll('.leaflet-marker-icon [role="button"]').length > 70,
      null,
      { timeout: 30_000 },
    );
    // Whatever start-up deferred (identify, remote configuration, the later screens) is done.
    await page.waitForTimeout(3_000);
    const rows = [{ refresh: 0, ...(await measure(page, cdp)) }];

    let earlier;
    let later;
    for (let refresh = 1; refresh <= refreshes; refresh += 1) {
      await setServiceClock(startTime + refresh * hourMs);
      const answer = readingsAnswer();
      await runHalfHour(page);
      await answer;
      // The answer drawn and saved, the tracker's batch sent.
      await page.waitForTimeout(1_000);
      await page.clock.runFor(10_000);
      await page.waitForTimeout(500);
      rows.push({ refresh, ...(await measure(page, cdp)) });
      if (refresh === 2) earlier = await takeSnapshot(cdp, `refresh-${refresh}`);
      if (refresh === refreshes) later = await takeSnapshot(cdp, `refresh-${refresh}`);
      process.stderr.write(`refresh ${refresh} of ${refreshes} done\n`);
    }
    await browser.close();
    print(rows, grownBetween(earlier, later));
  } finally {
    for (const server of [sampleService, web]) server.stop();
  }
}

function print(rows, grown) {
  const mb = (bytes) => `${(bytes / 1_000_000).toFixed(2)} MB`;
  const kb = (bytes) => `${bytes >= 0 ? '+' : '−'}${(Math.abs(bytes) / KB).toFixed(1)} KB`;
  const signed = (value) => (value >= 0 ? `+${value}` : `−${-value}`);
  console.log('');
  console.log(
    `Memory over ${refreshes} 30-minute refreshes of the map (each brings the next hour's ` +
      'readings, so the markers redraw): heap used after garbage collection, DOM nodes and ' +
      "event listeners as DevTools counts them, the style sheets' rules, and the User Timing " +
      'marks and measures and resource timings the browser holds (at most 250 of the latter).',
  );
  printRows([
    [
      'refresh',
      'heap after GC',
      'change',
      'DOM nodes',
      'listeners',
      'style rules',
      'user timings',
      'resource timings',
    ],
    ...rows.map((row, index) => [
      row.refresh === 0 ? 'after start-up' : String(row.refresh),
      mb(row.heap),
      index === 0 ? '' : kb(row.heap - rows[index - 1].heap),
      String(row.nodes),
      String(row.listeners),
      String(row.styleRules),
      String(row.userTimings),
      String(row.resourceTimings),
    ]),
  ]);
  const last = rows[rows.length - 1];
  const half = rows[rows.length - 1 - Math.floor(refreshes / 2)];
  const count = last.refresh - half.refresh;
  console.log(
    `Over the last ${count} refreshes (${half.refresh} → ${last.refresh}): heap ` +
      `${kb(last.heap - half.heap)} (${kb((last.heap - half.heap) / count)} a refresh), ` +
      `DOM nodes ${signed(last.nodes - half.nodes)}, listeners ` +
      `${signed(last.listeners - half.listeners)}.`,
  );
  console.log(
    `What grew from refresh 2 to refresh ${last.refresh}, net of what was freed, by constructor ` +
      `(snapshots in ${snapshotFolder}; "(code)" is the code V8 compiles as functions warm up):`,
  );
  const grewBy = (test) =>
    grown.filter(({ what }) => test(what)).reduce((sum, group) => sum + group.size, 0);
  // The developer tools' record of every request: kept because the driver watches the network.
  const driverLog = 'blink::NetworkResourcesData::ResourceData';
  const code = grewBy((what) => what === '(code)');
  const requests = grewBy((what) => what === driverLog);
  const rest = grewBy((what) => what !== '(code)' && what !== driverLog);
  const between = last.refresh - 2;
  console.log(
    `In all ${kb(code + requests + rest)}: compiled code ${kb(code)}, the driver's request log ` +
      `(${driverLog}) ${kb(requests)}, everything else ${kb(rest)} (${kb(rest / between)} a refresh).`,
  );
  printRows([
    ['what', 'objects', 'size'],
    ...grown
      .slice(0, 10)
      .map((group) => [group.what.slice(0, 60), signed(group.count), kb(group.size)]),
  ]);
}

await main();
