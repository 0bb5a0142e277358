// The sender's state in one SQLite file: the readings worked on (the last 48 hours, which are
// also the publish times already seen), the quiet thresholds, how far into each day the forecast
// notice went out, and the outbox. A decision and its outbox rows are written in one transaction
// and sent after, so a sender stopped in between sends them on its next start with the same keys.

import Database from 'better-sqlite3';

import { nothingCovered, type NoticeWindow } from './forecastNotice';
import type { OutboxRequest, PushRequestBody } from './notices';
import type { AlertKind, QuietRange, StationDecision, StationReading, StationState } from './rules';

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
  // Quiet thresholds as runs; an outbox row claimed by one sender at a time; the lease.
  `CREATE TABLE quiet_ranges (
     station TEXT NOT NULL,
     kind TEXT NOT NULL,
     low INTEGER NOT NULL,
     high INTEGER NOT NULL,
     since INTEGER NOT NULL,
     PRIMARY KEY (station, kind, low)
   );
   INSERT INTO quiet_ranges SELECT station, kind, threshold, threshold, since FROM quiet;
   DROP TABLE quiet;
   ALTER TABLE outbox ADD COLUMN claimed_by TEXT;
   ALTER TABLE outbox ADD COLUMN claimed_until INTEGER;
   CREATE TABLE lease (
     id INTEGER PRIMARY KEY CHECK (id = 1),
     holder TEXT NOT NULL,
     expires_at INTEGER NOT NULL
   );`,
  // The notice's time is each device's own: a day records the last minute told so far. A day
  // held before was told at once, whole.
  `ALTER TABLE forecast_notices ADD COLUMN through INTEGER NOT NULL DEFAULT 1439;`,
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
    quiet: db.prepare('SELECT kind, low, high, since FROM quiet_ranges WHERE station = ?'),
    addReading: db.prepare('INSERT OR IGNORE INTO readings VALUES (?, ?, ?)'),
    clearQuiet: db.prepare('DELETE FROM quiet_ranges WHERE station = ?'),
    quieten: db.prepare('INSERT OR REPLACE INTO quiet_ranges VALUES (?, ?, ?, ?, ?)'),
    addOutbox: db.prepare(
      'INSERT OR IGNORE INTO outbox (key, created_at, body, line) VALUES (?, ?, ?, ?)',
    ),
    forecastThrough: db.prepare('SELECT through FROM forecast_notices WHERE day = ?'),
    coverForecast: db.prepare(
      'INSERT INTO forecast_notices (day, decided_at, through) VALUES (?, ?, ?) ON CONFLICT (day) DO UPDATE SET decided_at = excluded.decided_at, through = excluded.through',
    ),
    pending: db.prepare(
      "SELECT key, created_at AS createdAt, body, line, attempts FROM outbox WHERE status = 'pending' AND (claimed_until IS NULL OR claimed_until <= ?) ORDER BY created_at, rowid",
    ),
    claim: db.prepare(
      "UPDATE outbox SET claimed_by = ?, claimed_until = ? WHERE key = ? AND status = 'pending' AND (claimed_until IS NULL OR claimed_until <= ? OR claimed_by = ?)",
    ),
    unclaim: db.prepare(
      'UPDATE outbox SET claimed_by = NULL, claimed_until = NULL WHERE key = ? AND claimed_by = ?',
    ),
    attempt: db.prepare('UPDATE outbox SET attempts = attempts + 1 WHERE key = ?'),
    finish: db.prepare(
      "UPDATE outbox SET status = ?, answer = ?, done_at = ?, claimed_by = NULL, claimed_until = NULL WHERE key = ? AND status = 'pending'",
    ),
    takeLease: db.prepare(
      'INSERT INTO lease VALUES (1, ?, ?) ON CONFLICT (id) DO UPDATE SET holder = excluded.holder, expires_at = excluded.expires_at WHERE lease.holder = excluded.holder OR lease.expires_at <= ?',
    ),
    dropLease: db.prepare('DELETE FROM lease WHERE holder = ?'),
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
      const quiet = q.quiet.all(station) as QuietRange[];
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
        q.clearQuiet.run(station);
        for (const { kind, low, high, since } of decision.state.quiet) {
          q.quieten.run(station, kind satisfies AlertKind, low, high, since);
        }
        addRequests(requests, now);
      },
    ),
    /** The last minute of a day whose devices were told; undefined before the first. */
    forecastCoveredThrough(day: string): number | undefined {
      return (q.forecastThrough.get(day) as { through: number } | undefined)?.through;
    },
    /**
     * A stretch of the day told, with its requests; false (nothing written) when the day's record
     * no longer ends where the stretch begins, as after another sender's pass.
     */
    commitForecast: db.transaction(
      (window: NoticeWindow, requests: readonly OutboxRequest[], now: number): boolean => {
        const held = (q.forecastThrough.get(window.day) as { through: number } | undefined)
          ?.through;
        if ((held ?? nothingCovered) !== window.after) return false;
        q.coverForecast.run(window.day, now, window.through);
        addRequests(requests, now);
        return true;
      },
    ),
    /** The pending requests no other sender holds a claim on at `now`. */
    pendingOutbox(now: number): OutboxRow[] {
      return (q.pending.all(now) as (Omit<OutboxRow, 'body'> & { body: string })[]).map((row) => ({
        ...row,
        body: JSON.parse(row.body) as PushRequestBody,
      }));
    },
    /**
     * Claims a pending request for `holder` until `until`; false when it is done or another
     * sender holds it. One statement, so two senders cannot both have it.
     */
    claim(key: string, holder: string, now: number, until: number): boolean {
      return q.claim.run(holder, until, key, now, holder).changes === 1;
    },
    unclaim(key: string, holder: string): void {
      q.unclaim.run(key, holder);
    },
    /** Takes or renews the one lease on this store until `until`; false while another holds it. */
    takeLease(holder: string, now: number, until: number): boolean {
      return q.takeLease.run(holder, until, now).changes === 1;
    },
    dropLease(holder: string): void {
      q.dropLease.run(holder);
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
