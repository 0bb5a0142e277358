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
  // The forecast is answered with the readings, so no pass tells the daily notice: its requests
  // are counted apart.
  noticeMinute: 17 * 60,
};

// The daily notice is one request a 5-minute pass, to the devices whose time came in it.
const noticeRequestsPerHour = 60 / 5;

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
  await store.close();
  return passes.slice(1); // the first pass only sets the baselines
}

type Scenario = {
  name: string;
  readings: () => string | ReadableStream<Uint8Array>;
  pushAnswer?: () => Response;
};

/**
 * One pass after a baseline hour, over the readings a scenario gives, with the time it took and
 * how far the process's heap and peak memory moved.
 */
async function worstPass({ readings, pushAnswer }: Scenario) {
  const store = openStore(':memory:');
  let hour = 0;
  const transport = {
    now: () => start + hour * hourMs + 60_000,
    log: () => undefined,
    sleep: async () => undefined,
    fetch: (async (url: string) => {
      if (url.startsWith(options.pushApiUrl)) {
        return pushAnswer?.() ?? new Response('{"id":"bench","recipients":1}');
      }
      return new Response(
        hour === 0 ? JSON.stringify(latestReadings(stations, new Date(start))) : readings(),
      );
    }) as typeof fetch,
  };
  await runPass(store, { ...options, maxTries: 1 }, transport);
  hour = 1;
  const began = performance.now();
  await runPass(store, { ...options, maxTries: 1 }, transport);
  const ms = performance.now() - began;
  const heapMb = process.memoryUsage().heapUsed / 1024 / 1024;
  await store.close();
  return { ms, heapMb, peakMb: process.resourceUsage().maxRSS / 1024 };
}

// A body of this many bytes made as it is read, so a huge answer costs the bench nothing until the
// sender reads it.
const chunk = new Uint8Array(64 * 1024).fill(0x20);
function streamed(bytes: number, first = '', last = ''): ReadableStream<Uint8Array> {
  let left = bytes;
  let opened = false;
  return new ReadableStream({
    pull(controller) {
      if (!opened) {
        opened = true;
        controller.enqueue(new TextEncoder().encode(first));
      } else if (left > 0) {
        controller.enqueue(chunk.subarray(0, Math.min(left, chunk.length)));
        left -= chunk.length;
      } else {
        controller.enqueue(new TextEncoder().encode(last));
        controller.close();
      }
    },
  });
}

const hourText = (at: number) => {
  const t = new Date(at + 8 * hourMs).toISOString();
  return `${t.slice(0, 4)}/${t.slice(5, 7)}/${t.slice(8, 10)} ${t.slice(11, 19)}`;
};
const everyStation = (fields: Record<string, unknown>) =>
  JSON.stringify(stations.map(({ SiteName }) => ({ SiteName, ...fields })));

const scenarios: Scenario[] = [
  {
    name: 'an ordinary hour',
    readings: () => JSON.stringify(latestReadings(stations, new Date(start + hourMs))),
  },
  {
    name: 'every station stamped in 2099',
    readings: () => everyStation({ AQI: '150', PublishTime: '2099/01/01 00:00:00' }),
  },
  {
    name: 'every station at AQI 1e8',
    readings: () => everyStation({ AQI: 1e8, PublishTime: hourText(start + hourMs) }),
  },
  {
    name: 'every station across the whole scale (0 to 500)',
    readings: () => everyStation({ AQI: '500', PublishTime: hourText(start + hourMs) }),
  },
  { name: 'a readings answer of 50 MB', readings: () => streamed(50 * 1024 * 1024, '[', ']') },
  {
    name: 'every push answer a 20 MB error',
    readings: () => everyStation({ AQI: '500', PublishTime: hourText(start + hourMs) }),
    pushAnswer: () => new Response(streamed(20 * 1024 * 1024, '{"errors":["'), { status: 400 }),
  },
];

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
  const worst = stationRows.length * worstPerStation + noticeRequestsPerHour;
  const rows: [string, string][] = [
    ['one pass (77 readings, store, requests), median', `${median(times).toFixed(1)} ms`],
    ['one pass, slowest of a week of hours', `${Math.max(...times).toFixed(1)} ms`],
    ['requests in an ordinary hour (median of a week)', `${median(counts)}`],
    ['requests in the busiest hour of a week', `${Math.max(...counts)}`],
    [
      'requests in a worst hour (77 whole bands)',
      `${stationRows.length * wholeBand + noticeRequestsPerHour}`,
    ],
    ['requests in a worst hour (77 bands of 250 runs)', `${worst}`],
    ['rate limit', `${rateLimitPerSecond} requests a second`],
    ['worst hour at the rate limit', `${(worst / rateLimitPerSecond).toFixed(1)} s of sending`],
  ];
  console.log(
    '\nSender (hourly readings from the sample generator, the worst hours add the daily notice)',
  );
  for (const [name, value] of rows) console.log(`  ${name.padEnd(52)} ${value}`);

  console.log(
    '\nSender, one pass after a baseline hour (the heap after it, the peak memory so far)',
  );
  for (const scenario of scenarios) {
    const { ms, heapMb, peakMb } = await worstPass(scenario);
    console.log(
      `  ${scenario.name.padEnd(52)} ${ms.toFixed(1).padStart(7)} ms  heap ${heapMb.toFixed(1).padStart(6)} MB  peak ${peakMb.toFixed(0)} MB`,
    );
  }
}

void main();
