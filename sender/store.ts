// The sender's state, in one SQLite file or, where several senders run, in PostgreSQL: the readings worked on (the last 48 hours, which are
// also the publish times already seen), the quiet thresholds, how far into each day the forecast
// notice went out, and the outbox. A decision and its outbox rows are written in one transaction
// and sent after, so a sender stopped in between sends them on its next start with the same keys.
// Both run the same migrations and, where the dialects agree, the same statements.

import Database from 'better-sqlite3';
import pg from 'pg';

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

export type Store = {
  /** The newest publish time worked on for a station, with or without a value. */
  lastReadingAt(station: string): Promise<number | undefined>;
  stationState(station: string): Promise<StationState>;
  /** A station's reading, what it decided and the requests it calls for, all or nothing. */
  commitReading(
    station: string,
    reading: StationReading,
    decision: StationDecision,
    requests: readonly OutboxRequest[],
    now: number,
  ): Promise<void>;
  /** The last minute of a day whose devices were told; undefined before the first. */
  forecastCoveredThrough(day: string): Promise<number | undefined>;
  /**
   * A stretch of the day told, with its requests; false (nothing written) when the day's record
   * no longer ends where the stretch begins, as after another sender's pass.
   */
  commitForecast(
    window: NoticeWindow,
    requests: readonly OutboxRequest[],
    now: number,
  ): Promise<boolean>;
  /** The pending requests no other sender holds a claim on at `now`. */
  pendingOutbox(now: number): Promise<OutboxRow[]>;
  /**
   * Claims a pending request for `holder` until `until`; false when it is done or another
   * sender holds it. One statement, so two senders cannot both have it.
   */
  claim(key: string, holder: string, now: number, until: number): Promise<boolean>;
  unclaim(key: string, holder: string): Promise<void>;
  /** Takes or renews the one lease on this store until `until`; false while another holds it. */
  takeLease(holder: string, now: number, until: number): Promise<boolean>;
  dropLease(holder: string): Promise<void>;
  countAttempt(key: string): Promise<void>;
  finish(key: string, status: OutboxStatus, answer: string, now: number): Promise<void>;
  /** Every outbox row's outcome, oldest first (for tests and a look at the state). */
  outbox(): Promise<{ key: string; status: string; attempts: number; answer: string | null }[]>;
  prune(now: number): Promise<void>;
  close(): Promise<void>;
};

type Params = readonly (string | number | null)[];
type Statement = { sql: string; params: Params };

/** What the store needs of a database; statements are written with `?` for their parameters. */
type Sql = {
  run(sql: string, params: Params): Promise<number>;
  all<Row>(sql: string, params: Params): Promise<Row[]>;
  /**
   * The statements in one transaction; when `guarded`, nothing is written unless the first one
   * changed a row (and false is returned).
   */
  batch(statements: readonly Statement[], guarded?: boolean): Promise<boolean>;
  close(): Promise<void>;
};

type Dialect = {
  sql: Sql;
  /** The outbox's insertion order. */
  order: string;
  /** The claim's statement: (holder, until, key, now, holder), one changed row when it is had. */
  claim: string;
};

const unclaimed = "status = 'pending' AND (claimed_until IS NULL OR claimed_until <= ?)";
/** Pending and free at (now, holder): unclaimed, or claimed by this holder. */
const claimable =
  "status = 'pending' AND (claimed_until IS NULL OR claimed_until <= ? OR claimed_by = ?)";

function storeOver({ sql, order, claim }: Dialect): Store {
  const addRequests = (requests: readonly OutboxRequest[], now: number): Statement[] =>
    requests.map(({ key, body, line }) => ({
      sql: 'INSERT INTO outbox (key, created_at, body, line) VALUES (?, ?, ?, ?) ON CONFLICT (key) DO NOTHING',
      params: [key, now, JSON.stringify(body), line],
    }));
  const through = async (day: string) =>
    (
      await sql.all<{ through: number }>('SELECT through FROM forecast_notices WHERE day = ?', [
        day,
      ])
    )[0]?.through;

  return {
    async lastReadingAt(station) {
      const [row] = await sql.all<{ at: number | null }>(
        'SELECT MAX(published_at) AS at FROM readings WHERE station = ?',
        [station],
      );
      return row?.at ?? undefined;
    },
    async stationState(station) {
      const [last] = await sql.all<{ publishedAt: number; aqi: number }>(
        'SELECT published_at AS "publishedAt", aqi FROM readings WHERE station = ? AND aqi IS NOT NULL ORDER BY published_at DESC LIMIT 1',
        [station],
      );
      const quiet = await sql.all<QuietRange>(
        'SELECT kind, low, high, since FROM quiet_ranges WHERE station = ?',
        [station],
      );
      return { last, quiet };
    },
    async commitReading(station, reading, decision, requests, now) {
      await sql.batch([
        {
          sql: 'INSERT INTO readings VALUES (?, ?, ?) ON CONFLICT (station, published_at) DO NOTHING',
          params: [station, reading.publishedAt, reading.aqi ?? null],
        },
        { sql: 'DELETE FROM quiet_ranges WHERE station = ?', params: [station] },
        ...decision.state.quiet.map(({ kind, low, high, since }) => ({
          sql: 'INSERT INTO quiet_ranges VALUES (?, ?, ?, ?, ?) ON CONFLICT (station, kind, low) DO UPDATE SET high = excluded.high, since = excluded.since',
          params: [station, kind satisfies AlertKind, low, high, since],
        })),
        ...addRequests(requests, now),
      ]);
    },
    forecastCoveredThrough: through,
    commitForecast(window, requests, now) {
      // One statement decides, so two senders cannot both tell the same stretch.
      const record: Statement =
        window.after === nothingCovered
          ? {
              sql: 'INSERT INTO forecast_notices (day, decided_at, through) VALUES (?, ?, ?) ON CONFLICT (day) DO NOTHING',
              params: [window.day, now, window.through],
            }
          : {
              sql: 'UPDATE forecast_notices SET decided_at = ?, through = ? WHERE day = ? AND through = ?',
              params: [now, window.through, window.day, window.after],
            };
      return sql.batch([record, ...addRequests(requests, now)], true);
    },
    async pendingOutbox(now) {
      const rows = await sql.all<Omit<OutboxRow, 'body'> & { body: string }>(
        `SELECT key, created_at AS "createdAt", body, line, attempts FROM outbox WHERE ${unclaimed} ORDER BY created_at, ${order}`,
        [now],
      );
      return rows.map((row) => ({ ...row, body: JSON.parse(row.body) as PushRequestBody }));
    },
    async claim(key, holder, now, until) {
      return (await sql.run(claim, [holder, until, key, now, holder])) === 1;
    },
    async unclaim(key, holder) {
      await sql.run(
        'UPDATE outbox SET claimed_by = NULL, claimed_until = NULL WHERE key = ? AND claimed_by = ?',
        [key, holder],
      );
    },
    async takeLease(holder, now, until) {
      const changed = await sql.run(
        'INSERT INTO lease VALUES (1, ?, ?) ON CONFLICT (id) DO UPDATE SET holder = excluded.holder, expires_at = excluded.expires_at WHERE lease.holder = excluded.holder OR lease.expires_at <= ?',
        [holder, until, now],
      );
      return changed === 1;
    },
    async dropLease(holder) {
      await sql.run('DELETE FROM lease WHERE holder = ?', [holder]);
    },
    async countAttempt(key) {
      await sql.run('UPDATE outbox SET attempts = attempts + 1 WHERE key = ?', [key]);
    },
    async finish(key, status, answer, now) {
      await sql.run(
        "UPDATE outbox SET status = ?, answer = ?, done_at = ?, claimed_by = NULL, claimed_until = NULL WHERE key = ? AND status = 'pending'",
        [status, answer, now, key],
      );
    },
    outbox() {
      return sql.all(
        `SELECT key, status, attempts, answer FROM outbox ORDER BY created_at, ${order}`,
        [],
      );
    },
    async prune(now) {
      await sql.run('DELETE FROM readings WHERE published_at < ?', [now - keptReadingsMs]);
    },
    close: () => sql.close(),
  };
}

const claimSql = `UPDATE outbox SET claimed_by = ?, claimed_until = ? WHERE key = ? AND ${claimable}`;

/** Opens (creating and migrating as needed) the store in this file; ":memory:" for tests. */
export function openStore(file: string): Store {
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
  const prepared = new Map<string, Database.Statement>();
  const statement = (sql: string) => {
    let found = prepared.get(sql);
    if (!found) prepared.set(sql, (found = db.prepare(sql)));
    return found;
  };
  // better-sqlite3 answers at once; a transaction must not wait in between, or another
  // connection in this process would wait on its lock while it holds the thread.
  const batch = db.transaction((statements: readonly Statement[], guarded: boolean) => {
    for (const [index, { sql, params }] of statements.entries()) {
      if (statement(sql).run(...params).changes === 0 && guarded && index === 0) return false;
    }
    return true;
  });
  return storeOver({
    sql: {
      run: async (sql, params) => statement(sql).run(...params).changes,
      all: async <Row>(sql: string, params: Params) => statement(sql).all(...params) as Row[],
      batch: async (statements, guarded = false) => batch(statements, guarded),
      close: async () => {
        db.close();
      },
    },
    order: 'rowid',
    claim: claimSql,
  });
}

// PostgreSQL's 64-bit integers read as numbers: the times in ms are far below 2^53.
const bigint = 20;
const types = {
  getTypeParser: ((oid: number, format?: 'text' | 'binary') =>
    oid === bigint && format !== 'binary'
      ? Number
      : pg.types.getTypeParser(oid, format as 'text')) as typeof pg.types.getTypeParser,
};

/** `?` parameters as PostgreSQL's `$1`, `$2`, … */
const numbered = (sql: string) => {
  let n = 0;
  return sql.replace(/\?/g, () => `$${(n += 1)}`);
};

/** The migrations in PostgreSQL's types, and the outbox's order as a column of its own. */
const postgresMigrations = migrations.map(
  (step, index) =>
    step.replace(/\bINTEGER\b/g, 'BIGINT').replace(/\bREAL\b/g, 'DOUBLE PRECISION') +
    (index === 0 ? '\nALTER TABLE outbox ADD COLUMN seq BIGSERIAL;' : ''),
);

// Taken by a sender while it migrates, so that senders starting together migrate once.
const migrationLock = 7_203_011;

async function inTransaction<T>(pool: pg.Pool, work: (client: pg.PoolClient) => Promise<T>) {
  const client = await pool.connect();
  try {
    await client.query('BEGIN');
    const result = await work(client);
    await client.query('COMMIT');
    return result;
  } catch (error) {
    await client.query('ROLLBACK').catch(() => undefined);
    throw error;
  } finally {
    client.release();
  }
}

/** Opens (creating and migrating as needed) the store in the PostgreSQL database at this URL. */
export async function openPostgresStore(url: string): Promise<Store> {
  const pool = new pg.Pool({ connectionString: url, max: 4, types });
  // A connection lost while idle is dropped by the pool; the next query opens another.
  pool.on('error', () => undefined);
  try {
    await inTransaction(pool, async (client) => {
      await client.query('SELECT pg_advisory_xact_lock($1)', [migrationLock]);
      await client.query('CREATE TABLE IF NOT EXISTS schema_version (version INTEGER NOT NULL)');
      const { rows } = await client.query<{ version: number }>(
        'SELECT version FROM schema_version',
      );
      const version = rows[0]?.version ?? 0;
      for (let step = version; step < postgresMigrations.length; step += 1) {
        await client.query(postgresMigrations[step]);
      }
      await client.query('DELETE FROM schema_version');
      await client.query('INSERT INTO schema_version VALUES ($1)', [postgresMigrations.length]);
    });
  } catch (error) {
    await pool.end();
    throw error;
  }
  const query = (client: pg.Pool | pg.PoolClient, sql: string, params: Params) =>
    client.query(numbered(sql), params as (string | number | null)[]);
  return storeOver({
    sql: {
      run: async (sql, params) => (await query(pool, sql, params)).rowCount ?? 0,
      all: async <Row>(sql: string, params: Params) =>
        (await query(pool, sql, params)).rows as Row[],
      batch: (statements, guarded = false) =>
        inTransaction(pool, async (client) => {
          for (const [index, { sql, params }] of statements.entries()) {
            const changed = (await query(client, sql, params)).rowCount ?? 0;
            if (changed === 0 && guarded && index === 0) return false;
          }
          return true;
        }),
      close: () => pool.end(),
    },
    order: 'seq',
    // The row locked while it is claimed: a row another sender is claiming is skipped, not waited on.
    claim: `UPDATE outbox SET claimed_by = ?, claimed_until = ? WHERE key = (SELECT key FROM outbox WHERE key = ? AND ${claimable} FOR UPDATE SKIP LOCKED)`,
  });
}
