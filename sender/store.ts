// The sender's state in one SQLite file: the readings worked on (the last 48 hours, which are
// also the publish times already seen), the quiet thresholds, the days whose forecast notice went
// out, and the outbox. A decision and its outbox rows are written in one transaction and sent
// after, so a sender stopped in between sends them on its next start with the same keys.

import Database from 'better-sqlite3';

import type { OutboxRequest, PushRequestBody } from './notices';
import type {
  AlertKind,
  QuietThreshold,
  StationDecision,
  StationReading,
  StationState,
} from './rules';

export const keptReadingsMs = 48 * 60 * 60 * 1000;

// Each step runs once, in order; PRAGMA user_version holds how many have run.
const migrations: readonly string[] = [
  `CREATE TABLE readings (
     station TEXT NOT NULL,
     published_at INTEGER NOT NULL,
     aqi REAL,
     PRIMARY KEY (station, published_at)
   );
   CREATE TABLE quiet (
     station TEXT NOT NULL,
     kind TEXT NOT NULL,
     threshold INTEGER NOT NULL,
     since INTEGER NOT NULL,
     PRIMARY KEY (station, kind, threshold)
   );
   CREATE TABLE forecast_notices (day TEXT PRIMARY KEY, decided_at INTEGER NOT NULL);
   CREATE TABLE outbox (
     key TEXT PRIMARY KEY,
     created_at INTEGER NOT NULL,
     body TEXT NOT NULL,
     line TEXT NOT NULL,
     status TEXT NOT NULL DEFAULT 'pending',
     attempts INTEGER NOT NULL DEFAULT 0,
     answer TEXT,
     done_at INTEGER
   );
   CREATE INDEX outbox_pending ON outbox (status, created_at);`,
];

export type OutboxRow = OutboxRequest & { createdAt: number; attempts: number };
export type OutboxStatus = 'sent' | 'failed' | 'expired';

export type Store = ReturnType<typeof openStore>;

/** Opens (creating and migrating as needed) the store in this file; ":memory:" for tests. */
export function openStore(file: string) {
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  db.pragma('busy_timeout = 5000');
  const version = db.pragma('user_version', { simple: true }) as number;
  for (let step = version; step < migrations.length; step += 1) {
    db.transaction(() => {
      db.exec(migrations[step]);
      db.pragma(`user_version = ${step + 1}`);
    })();
  }

  const q = {
    lastAt: db.prepare('SELECT MAX(published_at) AS at FROM readings WHERE station = ?'),
    lastValue: db.prepare(
      'SELECT published_at AS publishedAt, aqi FROM readings WHERE station = ? AND aqi IS NOT NULL ORDER BY published_at DESC LIMIT 1',
    ),
    quiet: db.prepare('SELECT kind, threshold, since FROM quiet WHERE station = ?'),
    addReading: db.prepare('INSERT OR IGNORE INTO readings VALUES (?, ?, ?)'),
    release: db.prepare('DELETE FROM quiet WHERE station = ? AND kind = ? AND threshold = ?'),
    quieten: db.prepare('INSERT OR REPLACE INTO quiet VALUES (?, ?, ?, ?)'),
    addOutbox: db.prepare(
      'INSERT OR IGNORE INTO outbox (key, created_at, body, line) VALUES (?, ?, ?, ?)',
    ),
    lastForecastDay: db.prepare('SELECT MAX(day) AS day FROM forecast_notices'),
    addForecastDay: db.prepare('INSERT OR IGNORE INTO forecast_notices VALUES (?, ?)'),
    pending: db.prepare(
      "SELECT key, created_at AS createdAt, body, line, attempts FROM outbox WHERE status = 'pending' ORDER BY created_at, rowid",
    ),
    attempt: db.prepare('UPDATE outbox SET attempts = attempts + 1 WHERE key = ?'),
    finish: db.prepare('UPDATE outbox SET status = ?, answer = ?, done_at = ? WHERE key = ?'),
    outbox: db.prepare(
      'SELECT key, status, attempts, answer FROM outbox ORDER BY created_at, rowid',
    ),
    prune: db.prepare('DELETE FROM readings WHERE published_at < ?'),
  };

  const addRequests = (requests: readonly OutboxRequest[], now: number) => {
    for (const { key, body, line } of requests) {
      q.addOutbox.run(key, now, JSON.stringify(body), line);
    }
  };

  return {
    /** The newest publish time worked on for a station, with or without a value. */
    lastReadingAt(station: string): number | undefined {
      return (q.lastAt.get(station) as { at: number | null }).at ?? undefined;
    },
    stationState(station: string): StationState {
      const last = q.lastValue.get(station) as { publishedAt: number; aqi: number } | undefined;
      const quiet = q.quiet.all(station) as QuietThreshold[];
      return { last, quiet };
    },
    /** A station's reading, what it decided and the requests it calls for, all or nothing. */
    commitReading: db.transaction(
      (
        station: string,
        reading: StationReading,
        decision: StationDecision,
        requests: readonly OutboxRequest[],
        now: number,
      ) => {
        q.addReading.run(station, reading.publishedAt, reading.aqi ?? null);
        for (const { kind, threshold } of decision.released)
          q.release.run(station, kind, threshold);
        for (const { kind, threshold, since } of decision.quieted) {
          q.quieten.run(station, kind satisfies AlertKind, threshold, since);
        }
        addRequests(requests, now);
      },
    ),
    lastForecastDay(): string | undefined {
      return (q.lastForecastDay.get() as { day: string | null }).day ?? undefined;
    },
    commitForecast: db.transaction(
      (day: string, requests: readonly OutboxRequest[], now: number) => {
        q.addForecastDay.run(day, now);
        addRequests(requests, now);
      },
    ),
    pendingOutbox(): OutboxRow[] {
      return (q.pending.all() as (Omit<OutboxRow, 'body'> & { body: string })[]).map((row) => ({
        ...row,
        body: JSON.parse(row.body) as PushRequestBody,
      }));
    },
    countAttempt(key: string): void {
      q.attempt.run(key);
    },
    finish(key: string, status: OutboxStatus, answer: string, now: number): void {
      q.finish.run(status, answer, now, key);
    },
    /** Every outbox row's outcome, oldest first (for tests and a look at the state). */
    outbox() {
      return q.outbox.all() as {
        key: string;
        status: string;
        attempts: number;
        answer: string | null;
      }[];
    },
    prune(now: number): void {
      q.prune.run(now - keptReadingsMs);
    },
    close(): void {
      db.close();
    },
  };
}
