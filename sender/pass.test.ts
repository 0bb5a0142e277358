import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import development from '../config/development.json';
import { parseTaiwanTime } from '../src/domain/readingTime';
import { loopbackFetch } from '../tools/sample-service/loopbackFetch';
import { samplePushApiKey, type Delivery } from '../tools/sample-service/push/pushApi';
import { createSampleService, type SampleService } from '../tools/sample-service/server';
import { sendOutbox, type Transport } from './outbox';
import { runPass, workOnReadings, type PassOptions } from './pass';
import { openStore, type Store } from './store';

// 10:00 in Taiwan: outside every quiet window below but the all-day one.
const serviceNow = new Date('2026-12-23T02:00:00Z');

let service: SampleService;
let base: string;
let folder: string;

beforeAll(async () => {
  service = createSampleService({ now: () => serviceNow });
  base = `http://127.0.0.1:${await service.listen(0)}`;
});
afterAll(() => service.close());
beforeEach(async () => {
  folder = mkdtempSync(join(tmpdir(), 'sender-'));
  await control('DELETE', '/__test/push');
  await control('DELETE', '/__test/readings');
  await control('DELETE', '/__test/faults');
  // Every pass tells the devices whose notice time has come; only the forecast's own test gives
  // it a forecast to tell, so the others' outboxes hold their alerts alone.
  await fault('/api/tw/aqfn', 'empty', 1_000);
});
afterEach(() => rmSync(folder, { recursive: true, force: true }));

async function control(method: string, path: string, body?: unknown) {
  const response = await loopbackFetch(`${base}${path}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return response.json() as Promise<Record<string, unknown>>;
}

const subscribe = async (tags: Record<string, string | number | boolean>) =>
  (await control('POST', '/__test/push/subscriptions', { app_id: development.onesignal, tags }))
    .id as string;
// Moves are published a minute apart all through the run: the clock follows the latest.
let clockMs = serviceNow.getTime();
async function moveKeelung(aqi: number) {
  const moved = await control('POST', '/__test/readings', { station: '基隆', aqi });
  clockMs = Math.max(clockMs, parseTaiwanTime(moved.PublishTime)!);
  return moved;
}
const deliveries = async () =>
  (await control('GET', '/__test/push/deliveries')).deliveries as Delivery[];
const pushFault = (kind: string, count = 1) => fault('/push/api/v1/notifications', kind, count);
const fault = (path: string, kind: string, count = 1) =>
  control('POST', '/__test/faults', { path, fault: kind, count });

const keelung = (threshold: number) => ({
  Keelung: true,
  Keelung_pollution_therhold: threshold,
  Keelung_cleanliness_therhold: 30,
});

function options(): PassOptions {
  return {
    aqiUrl: `${base}/api/tw/aqi`,
    forecastUrl: `${base}/api/tw/aqfn`,
    pushApiUrl: `${base}/push/api/v1`,
    appId: development.onesignal,
    apiKey: samplePushApiKey,
    timeoutMs: 5_000,
    noticeMinute: 17 * 60,
  };
}

function transport(overrides: Partial<Transport> = {}) {
  const lines: string[] = [];
  const pauses: number[] = [];
  const value: Transport = {
    fetch: loopbackFetch as typeof fetch,
    now: () => clockMs,
    log: (line) => lines.push(line),
    sleep: async (ms) => {
      pauses.push(ms);
    },
    ...overrides,
  };
  return { ...value, lines, pauses };
}

const open = () => openStore(join(folder, 'sender.sqlite'));

/** Keelung at 80, a pass (the baseline), Keelung at 120: a pollution crossing to be sent. */
async function crossing(store: Store, io = transport()) {
  await moveKeelung(80);
  await runPass(store, options(), io);
  await moveKeelung(120);
}

test('a crossing reaches the devices in its band that are not quiet, once', async () => {
  const inBand = await subscribe(keelung(100));
  await subscribe(keelung(130)); // above the band
  await subscribe({ ...keelung(100), Keelung: false }); // alert off
  await subscribe({
    ...keelung(100),
    isDndEnabled: true,
    dndStartTime: 600,
    dndEndTime: 600,
    isDndStartEarlierThanEnd: false, // quiet all day
  });
  const store = open();
  const io = transport();
  await crossing(store, io);
  expect(await runPass(store, options(), io)).toBe(0);
  await runPass(store, options(), io); // the same publish time again
  const sent = await deliveries();
  expect(sent.map((d) => [d.subscriptionId, d.data.url, d.collapseId])).toEqual([
    [inBand, 'pelmora://station/Keelung', 'Keelung-pollution'],
  ]);
  expect(sent[0].headings).toEqual({
    en: 'Keelung: the air got worse',
    'zh-Hant': '基隆：空氣品質變差',
  });
  expect(sent[0].contents.en).toBe('AQI rose from 80 to 120 (Unhealthy for Sensitive Groups).');
  expect(io.lines.filter((line) => line.startsWith('Keelung'))).toEqual([
    'Keelung pollution 80→120 band 80–119: sent, 1 device(s) matched',
  ]);
  expect(io.lines.join('\n')).not.toContain(samplePushApiKey);
  await store.close();
});

test('an answer with an empty id means no device matched', async () => {
  const store = open();
  const io = transport();
  await crossing(store, io);
  await runPass(store, options(), io);
  expect(io.lines).toContain('Keelung pollution 80→120 band 80–119: no device matched');
  expect((await store.outbox()).map((row) => row.status)).toEqual(['sent']);
  await store.close();
});

describe('a sender stopped between deciding and sending', () => {
  test('sends the outbox on its next start, with the same key, and nothing twice', async () => {
    await subscribe(keelung(100));
    let store = open();
    await crossing(store);
    await workOnReadings(store, options(), transport()); // decided and written, then stopped
    await store.close();
    expect(await deliveries()).toEqual([]);

    store = open();
    expect(await runPass(store, options(), transport())).toBe(0);
    await runPass(store, options(), transport());
    expect(await deliveries()).toHaveLength(1);
    await store.close();
  });

  test('whose request went out but whose answer was lost is replayed by the service', async () => {
    await subscribe(keelung(100));
    const store = open();
    await crossing(store);
    await workOnReadings(store, options(), transport());
    const lost = transport({
      fetch: (async (url: string, init: RequestInit) => {
        await loopbackFetch(url, init);
        throw new Error('connection reset');
      }) as typeof fetch,
      sleep: async () => undefined,
    });
    expect(await sendOutbox(store, { ...options(), maxTries: 1 }, lost)).toBe(1);
    expect(await sendOutbox(store, options(), transport())).toBe(0);
    expect(await deliveries()).toHaveLength(1);
    expect(await store.outbox()).toEqual([
      expect.objectContaining({ status: 'sent', attempts: 2 }),
    ]);
    await store.close();
  });
});

describe('push service faults', () => {
  test.each([
    ['429 waits for its Retry-After', '429', 1, [1000]],
    ['500 waits a growing pause', '500', 2, [1000, 2000]],
  ])('%s and sends once', async (_, kind, count, pauses) => {
    await subscribe(keelung(100));
    const store = open();
    await crossing(store);
    await pushFault(kind, count);
    const io = transport();
    expect(await runPass(store, options(), io)).toBe(0);
    expect(io.pauses).toEqual(pauses);
    expect(await deliveries()).toHaveLength(1);
    await store.close();
  });

  test('a request without an answer times out and is tried again with the same key', async () => {
    await subscribe(keelung(100));
    const store = open();
    await crossing(store);
    await pushFault('hang');
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    try {
      const keys: string[] = [];
      const io = transport({
        fetch: ((url: string, init: RequestInit) => {
          if (url.includes('/notifications'))
            keys.push(JSON.parse(String(init.body)).idempotency_key);
          return loopbackFetch(url, init);
        }) as typeof fetch,
      });
      const pass = runPass(store, options(), io);
      // The readings come over a real socket first; the clock moves once the push request waits.
      while (keys.length === 0) await new Promise((done) => setImmediate(done));
      await jest.advanceTimersByTimeAsync(5_000);
      expect(await pass).toBe(0);
      expect(keys).toEqual([keys[0], keys[0]]);
      expect(io.lines.some((line) => line.includes('no answer in 5000 ms'))).toBe(true);
    } finally {
      jest.useRealTimers();
    }
    expect(await deliveries()).toHaveLength(1);
    await store.close();
  });

  test('400 is final and logged', async () => {
    const store = open();
    await crossing(store);
    const io = transport();
    expect(await runPass(store, { ...options(), appId: 'not-our-app' }, io)).toBe(0);
    expect(await store.outbox()).toEqual([
      expect.objectContaining({ status: 'failed', attempts: 1 }),
    ]);
    expect(io.lines).toContain(
      'Keelung pollution 80→120 band 80–119: refused (400): {"errors":["app_id is wrong"]}',
    );
    await store.close();
  });

  test('a request older than its notice’s hour expires instead', async () => {
    await subscribe(keelung(100));
    const store = open();
    await crossing(store);
    await workOnReadings(store, options(), transport());
    const later = transport({ now: () => clockMs + 61 * 60_000 });
    await sendOutbox(store, options(), later);
    expect((await store.outbox()).map((row) => row.status)).toEqual(['expired']);
    expect(await deliveries()).toEqual([]);
    await store.close();
  });
});

describe('bad or stale readings send nothing', () => {
  test.each(['html', 'null', 'empty', '500'])('a %s readings answer', async (kind) => {
    await subscribe(keelung(100));
    const store = open();
    await moveKeelung(80);
    await runPass(store, options(), transport());
    await moveKeelung(120);
    await control('POST', '/__test/faults', { path: '/api/tw/aqi', fault: kind, count: 1 });
    const io = transport();
    await runPass(store, options(), io);
    expect(await store.outbox()).toEqual([]);
    expect(await deliveries()).toEqual([]);
    // The next good answer is worked on as usual.
    await runPass(store, options(), io);
    expect(await deliveries()).toHaveLength(1);
    await store.close();
  });

  test('readings more than 2 hours old raise an alarm and send nothing', async () => {
    await subscribe(keelung(100));
    const store = open();
    await moveKeelung(80);
    await runPass(store, options(), transport());
    // Moves are published a minute apart all through the run: age the answer from this one.
    const { PublishTime } = await moveKeelung(120);
    const published = parseTaiwanTime(PublishTime)!;
    const io = transport({ now: () => published + 2 * 3_600_000 + 60_000 });
    await runPass(store, options(), io);
    expect(io.lines.some((line) => line.startsWith('ALARM: the readings are stale'))).toBe(true);
    expect(await deliveries()).toEqual([]);
    await store.close();
  });
});

test('the daily forecast notice reaches each device once a day, at the time it chose', async () => {
  const atFive = await subscribe({ isForecastEnabled: true }); // chose none: 17:00
  const morning = await subscribe({ isForecastEnabled: true, forecastTime: 450 }); // 07:30
  const evening = await subscribe({ isForecastEnabled: true, forecastTime: 1202 }); // 20:02
  const lastMinutes = await subscribe({ isForecastEnabled: true, forecastTime: 1437 }); // 23:57
  await subscribe({ isForecastEnabled: false, forecastTime: 450 });
  await control('DELETE', '/__test/faults');
  let store = open();
  const passes: [string, string[]][] = [
    ['2026-12-23T07:25', []],
    ['2026-12-23T07:30', [morning]],
    ['2026-12-23T07:35', []],
    ['2026-12-23T16:55', []],
    // The pass at 17:00 is missed, and the sender starts anew before the next.
    ['2026-12-23T17:05', [atFive]],
    ['2026-12-23T17:10', []],
    ['2026-12-23T20:00', []],
    ['2026-12-23T20:05', [evening]],
    ['2026-12-23T23:55', []],
    ['2026-12-24T00:00', [lastMinutes]],
    ['2026-12-24T00:05', []],
  ];
  const seen: string[] = [];
  for (const [at, reached] of passes) {
    if (at.endsWith('17:05')) {
      await store.close();
      store = open();
    }
    const io = transport({ now: () => Date.parse(`${at}:20+08:00`) });
    expect(await runPass(store, options(), io)).toBe(0);
    const sent = (await deliveries()).map((d) => d.subscriptionId).slice(seen.length);
    expect([at, sent]).toEqual([at, reached]);
    seen.push(...sent);
  }
  const sent = await deliveries();
  expect(new Set(sent.map((d) => d.data.url))).toEqual(new Set(['pelmora://forecast']));
  expect(sent[0].headings.en).toBe('Air quality forecast for 12/24');
  expect(sent[0].contents['zh-Hant']).toMatch(/^最差的地區：.+，AQI \d+（.+）。$/);
  await store.close();
});
