/**
 * @jest-environment node
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import Database from 'better-sqlite3';
import { Client } from 'pg';

import { startPostgres, type Postgres } from '../tools/postgres';
import { formatSlashDateTime } from '../tools/sample-service/taiwanTime';
import type { PushRequestBody } from './notices';
import { sendOutbox, type Transport } from './outbox';
import { runPass } from './pass';
import { openPostgresStore, openStore, type Store } from './store';
import { fakeOptions } from './testSupport';

const now = Date.parse('2026-12-23T02:00:00Z');
/**
 * An after of -1 stands for a day of which nothing has been told, which makes commitForecast
 * insert the day's record rather than extend it. Minutes count from midnight, so 600 is 10:00.
 */
const window = { day: '2026-12-23', after: -1, through: 600 };
let folder: string;
// A new folder for each test gives SQLite a new file. This hook runs before the one inside
// describe.each, so the folder exists by the time a store is opened.
beforeEach(() => {
  folder = mkdtempSync(join(tmpdir(), 'sender-store-'));
});
afterEach(() => rmSync(folder, { recursive: true, force: true }));

let postgres: Postgres;
// Starting the server may take longer than Jest's default limit for a hook, hence the minute
// allowed.
beforeAll(async () => {
  postgres = await startPostgres();
}, 60_000);
// If the start failed, postgres was never assigned, and the optional call keeps this hook from
// adding a second error.
afterAll(() => postgres?.stop());

let databases = 0;
/** A database of its own on the throwaway server, for one test. */
async function freshDatabase() {
  const name = `store_${(databases += 1)}`;
  const admin = new Client({ connectionString: postgres.url });
  await admin.connect();
  try {
    // A database name can't be sent as a query parameter, so it is written into the statement; it
    // is built only from a fixed prefix and a counter.
    await admin.query(`CREATE DATABASE ${name}`);
  } finally {
    await admin.end();
  }
  // This relies on the server's URL ending in /postgres. With any other ending the URL would come
  // back unchanged and the tests would share one database.
  return postgres.url.replace(/\/postgres$/, `/${name}`);
}

// Each test opens as many connections to one store as it has senders.
const places: [string, () => Promise<() => Promise<Store>>][] = [
  ['SQLite', async () => async () => openStore(join(folder, 'sender.sqlite'))],
  [
    'PostgreSQL',
    async () => {
      // The database is made once per test, outside the returned function, so that every store the
      // test opens reaches the same data.
      const url = await freshDatabase();
      return () => openPostgresStore(url);
    },
  ],
];

const hour = 3_600_000;
const options = fakeOptions;
/**
 * The first AQI belongs to 基隆 and the second to 馬祖, both published at the same time.
 */
const readings = (aqi: [string, string], at: number) =>
  JSON.stringify(
    ['基隆', '馬祖'].map((SiteName, index) => ({
      SiteName,
      AQI: aqi[index],
      PublishTime: formatSlashDateTime(new Date(at)),
    })),
  );

/** A transport serving this readings answer (no forecast) that records each push request. */
function service(answer: string, at: number, posted: string[]): Transport {
  return {
    now: () => at,
    log: () => undefined,
    sleep: async () => undefined,
    fetch: (async (url: string, init?: RequestInit) => {
      // A turn of the event loop for each request, so the senders' steps interleave.
      await new Promise((done) => setImmediate(done));
      if (url.startsWith(options.forecastUrl)) return new Response('[]');
      if (!url.startsWith(options.pushApiUrl)) return new Response(answer);
      const body = JSON.parse(String(init?.body)) as PushRequestBody;
      // The collapse id and the idempotency key are joined by a space, and the test of three
      // senders splits them there again.
      posted.push(`${body.collapse_id} ${body.idempotency_key}`);
      return new Response('{"id":"n","recipients":1}');
    }) as typeof fetch,
  };
}

describe.each(places)('the store on %s', (_, place) => {
  let open: () => Promise<Store>;
  beforeEach(async () => {
    open = await place();
  }, 30_000);

  test('one sender holds the lease until it drops it or lets it lapse', async () => {
    const [a, b] = [await open(), await open()];
    expect(await a.takeLease('a', now, now + 120_000)).toBe(true);
    expect(await b.takeLease('b', now + 1_000, now + 121_000)).toBe(false);
    expect(await a.takeLease('a', now + 30_000, now + 150_000)).toBe(true); // renewed
    // The renewal moved the end to 150 seconds. A lease whose end equals the current time counts
    // as lapsed, so the other sender gets it at exactly that moment.
    expect(await b.takeLease('b', now + 150_000, now + 270_000)).toBe(true); // lapsed
    await b.dropLease('b');
    // The second sender's lease ran to 270 seconds, so taking it at 151 succeeds only because it
    // was dropped.
    expect(await a.takeLease('a', now + 151_000, now + 271_000)).toBe(true);
    await a.close();
    await b.close();
  });

  test('two senders on one store send each request once', async () => {
    const [a, b] = [await open(), await open()];
    const requests = ['k1', 'k2', 'k3'].map((key) => ({
      key,
      body: { idempotency_key: key } as PushRequestBody,
      line: key,
    }));
    await a.commitForecast(window, requests, now);
    const posted: string[] = [];
    const transport: Transport = {
      now: () => now,
      log: () => undefined,
      sleep: async () => undefined,
      fetch: (async (_: string, init: RequestInit) => {
        // The key is recorded before the wait, so a second sender posting the same request in the
        // meantime would show up as a duplicate.
        posted.push(JSON.parse(String(init.body)).idempotency_key);
        await new Promise((done) => setImmediate(done));
        return new Response('{"id":"n","recipients":1}');
      }) as typeof fetch,
    };
    const options = { pushApiUrl: 'http://push', apiKey: 'key-0123', timeoutMs: 5_000 };
    const left = await Promise.all([
      sendOutbox(a, { ...options, holder: 'a' }, transport),
      sendOutbox(b, { ...options, holder: 'b' }, transport),
    ]);
    expect(left).toEqual([0, 0]);
    // Which sender posts which request isn't fixed, so the keys are sorted before they are
    // compared.
    expect(posted.sort()).toEqual(['k1', 'k2', 'k3']);
    expect((await a.outbox()).map((row) => [row.status, row.attempts])).toEqual([
      ['sent', 1],
      ['sent', 1],
      ['sent', 1],
    ]);
    await a.close();
    await b.close();
  });

  test('a stretch of the day is recorded once, following the last', async () => {
    const store = await open();
    const request = (key: string) => [{ key, body: {} as PushRequestBody, line: key }];
    expect(await store.commitForecast(window, request('a'), now)).toBe(true);
    // Another pass that read the day before the first one wrote it.
    expect(await store.commitForecast({ ...window, through: 605 }, request('b'), now)).toBe(false);
    // This stretch begins at 600, where the record ends, so the update matches and moves the end
    // to 605.
    expect(
      await store.commitForecast({ ...window, after: 600, through: 605 }, request('c'), now),
    ).toBe(true);
    expect(await store.forecastCoveredThrough(window.day)).toBe(605);
    // The refused request left no row behind: the day's record and its requests are written
    // together or not at all.
    expect((await store.outbox()).map((row) => row.key)).toEqual(['a', 'c']);
    await store.close();
  });

  test('three senders at once over the same crossing send each notice exactly once', async () => {
    const senders = [await open(), await open(), await open()];
    const posted: string[] = [];
    // A first pass at 50 gives both stations a baseline; without it the next readings would have
    // nothing to be compared with.
    await runPass(senders[0], options, service(readings(['50', '50'], now), now, posted));
    const later = now + hour;
    const crossing = readings(['150', '120'], later);
    // Each sender needs a holder name of its own, because the lease and the claims treat an equal
    // name as the same sender renewing its hold.
    const left = await Promise.all(
      senders.map((store, index) =>
        runPass(store, { ...options, holder: `sender-${index}` }, service(crossing, later, posted)),
      ),
    );
    expect(left).toEqual([0, 0, 0]);
    expect(posted.map((line) => line.split(' ')[0]).sort()).toEqual([
      'Keelung-pollution',
      'Matsu-pollution',
    ]);
    // The two notices must carry different idempotency keys, one for each station's crossing.
    expect(new Set(posted.map((line) => line.split(' ')[1])).size).toBe(2);
    expect((await senders[0].outbox()).map((row) => [row.status, row.attempts])).toEqual([
      ['sent', 1],
      ['sent', 1],
    ]);
    await Promise.all(senders.map((store) => store.close()));
  });
});

test('quiet thresholds held one a row before are read back as runs', async () => {
  // A store made by the first schema only, with its quiet table.
  const file = join(folder, 'old.sqlite');
  // The old file is written by hand. Its user_version of 1 makes openStore skip the first
  // migration, which would fail on tables that already exist, and run only the later ones.
  const db = new Database(file);
  db.exec(`CREATE TABLE readings (station TEXT, published_at INTEGER, aqi REAL);
    CREATE TABLE quiet (station TEXT, kind TEXT, threshold INTEGER, since INTEGER);
    CREATE TABLE forecast_notices (day TEXT PRIMARY KEY, decided_at INTEGER NOT NULL);
    CREATE TABLE outbox (key TEXT PRIMARY KEY, created_at INTEGER NOT NULL, body TEXT NOT NULL,
      line TEXT NOT NULL, status TEXT NOT NULL DEFAULT 'pending',
      attempts INTEGER NOT NULL DEFAULT 0, answer TEXT, done_at INTEGER);
    INSERT INTO quiet VALUES ('基隆', 'pollution', 100, 1), ('基隆', 'pollution', 101, 1);
    INSERT INTO forecast_notices VALUES ('2026-12-23', 1);
    PRAGMA user_version = 1;`);
  db.close();
  // Opening copies each old threshold into a run whose low and high are equal. Neighbours such as
  // 100 and 101 stay separate here, since merging happens in decideReading and not in the store.
  // The day's record gets the column default 1439, the last minute of a day (24 × 60 - 1).
  const migrated = openStore(file);
  expect((await migrated.stationState('基隆')).quiet).toEqual([
    { kind: 'pollution', low: 100, high: 100, since: 1 },
    { kind: 'pollution', low: 101, high: 101, since: 1 },
  ]);
  // A day told before every device had its own time was told whole.
  expect(await migrated.forecastCoveredThrough('2026-12-23')).toBe(1439);
  await migrated.close();
});
