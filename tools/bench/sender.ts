// `npm run bench`, the sender: what one pass costs in this process (decoding the 77 readings,
// deciding, writing the store, building and sending the requests to an answering stand-in that
// costs nothing), and how many requests an ordinary and a worst hour make against the push
// service's rate limit. A benchmark, not a test: it prints figures and judges nothing.
import { performance } from 'node:perf_hooks';

import { alertFilters } from '../../sender/filters';
import { runPass, type PassOptions } from '../../sender/pass';
import { openStore } from '../../sender/store';
import { stationRows } from '../../src/domain/stationTable';
import { latestReadings } from '../sample-service/data';

const rateLimitPerSecond = 150;
const start = Date.parse('2026-12-23T00:00:00Z');
const hourMs = 3_600_000;
const stations = stationRows.map(([SiteName]) => ({ SiteName, County: '' }));

const options: PassOptions = {
  aqiUrl: 'http://bench/aqi',
  forecastUrl: 'http://bench/aqfn',
  pushApiUrl: 'http://bench/push',
  appId: 'bench',
  apiKey: 'bench',
  timeoutMs: 10_000,
  // Never due: the forecast notice is one request a day and is counted apart.
  noticeMinute: 24 * 60,
};

/** Runs hourly passes over generated readings; the time of each and the requests it sent. */
async function hourlyPasses(hours: number) {
  const store = openStore(':memory:');
  let hour = 0;
  let requests = 0;
  const transport = {
    now: () => start + hour * hourMs + 60_000,
    log: () => undefined,
    sleep: async () => undefined,
    fetch: (async (url: string) => {
      if (url.startsWith(options.pushApiUrl)) {
        requests += 1;
        return new Response('{"id":"bench","recipients":1}', { status: 200 });
      }
      return new Response(
        JSON.stringify(latestReadings(stations, new Date(start + hour * hourMs))),
      );
    }) as typeof fetch,
  };
  const passes: { ms: number; requests: number }[] = [];
  for (hour = 0; hour < hours; hour += 1) {
    requests = 0;
    const began = performance.now();
    await runPass(store, options, transport);
    passes.push({ ms: performance.now() - began, requests });
  }
  store.close();
  return passes.slice(1); // the first pass only sets the baselines
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function main() {
  const passes = await hourlyPasses(24 * 7 + 1);
  const times = passes.map((pass) => pass.ms);
  const counts = passes.map((pass) => pass.requests);
  // Worst: every station's reading crosses a whole band, 0 to 500, and the hysteresis has left
  // every other threshold quiet, so each band is 250 runs of one threshold.
  const holes = Array.from({ length: 250 }, (_, i) => ({ low: 2 * i, high: 2 * i }));
  const worstPerStation = alertFilters('Keelung', 'pollution', holes, 600).length;
  const wholeBand = alertFilters('Keelung', 'pollution', [{ low: 0, high: 499 }], 600).length;
  const worst = stationRows.length * worstPerStation + 1;
  const rows: [string, string][] = [
    ['one pass (77 readings, store, requests), median', `${median(times).toFixed(1)} ms`],
    ['one pass, slowest of a week of hours', `${Math.max(...times).toFixed(1)} ms`],
    ['requests in an ordinary hour (median of a week)', `${median(counts)}`],
    ['requests in the busiest hour of a week', `${Math.max(...counts)}`],
    ['requests in a worst hour (77 whole bands)', `${stationRows.length * wholeBand + 1}`],
    ['requests in a worst hour (77 bands of 250 runs)', `${worst}`],
    ['rate limit', `${rateLimitPerSecond} requests a second`],
    ['worst hour at the rate limit', `${(worst / rateLimitPerSecond).toFixed(1)} s of sending`],
  ];
  console.log(
    '\nSender (hourly readings from the sample generator, the worst hours add the daily notice)',
  );
  for (const [name, value] of rows) console.log(`  ${name.padEnd(52)} ${value}`);
}

void main();
