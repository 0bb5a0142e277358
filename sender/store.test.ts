import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import Database from 'better-sqlite3';

import type { PushRequestBody } from './notices';
import { sendOutbox, type Transport } from './outbox';
import { openStore } from './store';

const now = Date.parse('2026-12-23T02:00:00Z');
const window = { day: '2026-12-23', after: -1, through: 600 };
let folder: string;
beforeEach(() => {
  folder = mkdtempSync(join(tmpdir(), 'sender-store-'));
});
afterEach(() => rmSync(folder, { recursive: true, force: true }));
const open = () => openStore(join(folder, 'sender.sqlite'));

test('one sender holds the lease until it drops it or lets it lapse', () => {
  const [a, b] = [open(), open()];
  expect(a.takeLease('a', now, now + 120_000)).toBe(true);
  expect(b.takeLease('b', now + 1_000, now + 121_000)).toBe(false);
  expect(a.takeLease('a', now + 30_000, now + 150_000)).toBe(true); // renewed
  expect(b.takeLease('b', now + 150_000, now + 270_000)).toBe(true); // lapsed
  b.dropLease('b');
  expect(a.takeLease('a', now + 151_000, now + 271_000)).toBe(true);
  a.close();
  b.close();
});

test('two senders on one store send each request once', async () => {
  const [a, b] = [open(), open()];
  const requests = ['k1', 'k2', 'k3'].map((key) => ({
    key,
    body: { idempotency_key: key } as PushRequestBody,
    line: key,
  }));
  a.commitForecast(window, requests, now);
  const posted: string[] = [];
  const transport: Transport = {
    now: () => now,
    log: () => undefined,
    sleep: async () => undefined,
    fetch: (async (_: string, init: RequestInit) => {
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
  expect(posted.sort()).toEqual(['k1', 'k2', 'k3']);
  expect(a.outbox().map((row) => [row.status, row.attempts])).toEqual([
    ['sent', 1],
    ['sent', 1],
    ['sent', 1],
  ]);
  a.close();
  b.close();
});

test('quiet thresholds held one a row before are read back as runs', () => {
  // A store made by the first schema only, with its quiet table.
  const file = join(folder, 'old.sqlite');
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
  const migrated = openStore(file);
  expect(migrated.stationState('基隆').quiet).toEqual([
    { kind: 'pollution', low: 100, high: 100, since: 1 },
    { kind: 'pollution', low: 101, high: 101, since: 1 },
  ]);
  // A day told before every device had its own time was told whole.
  expect(migrated.forecastCoveredThrough('2026-12-23')).toBe(1439);
  migrated.close();
});

test('a stretch of the day is recorded once, following the last', () => {
  const store = open();
  const request = (key: string) => [{ key, body: {} as PushRequestBody, line: key }];
  expect(store.commitForecast(window, request('a'), now)).toBe(true);
  // Another pass that read the day before the first one wrote it.
  expect(store.commitForecast({ ...window, through: 605 }, request('b'), now)).toBe(false);
  expect(store.commitForecast({ ...window, after: 600, through: 605 }, request('c'), now)).toBe(
    true,
  );
  expect(store.forecastCoveredThrough(window.day)).toBe(605);
  expect(store.outbox().map((row) => row.key)).toEqual(['a', 'c']);
  store.close();
});
