// The sender's start and its passes, apart from the process: settings, key, data folder, lease,
// then one pass or a pass every few minutes. Whatever fails is said in one line, with an exit
// code, never as a stack trace; every line passes through the redaction of the key.

import { randomUUID } from 'node:crypto';
import { mkdirSync } from 'node:fs';
import { hostname } from 'node:os';
import { join, resolve } from 'node:path';

import { loadSettings } from '../config/loadSettings';
import { excerpt } from './answers';
import { noticeMinute } from './forecastNotice';
import { runPass, type PassOptions } from './pass';
import { pushApiKeyProblem, redactor, urlPasswords } from './secrets';
import { openPostgresStore, openStore, type Store } from './store';

type Env = Record<string, string | undefined>;
export type Console = { log: (line: string) => void; error: (line: string) => void };

/** A sender holds its data folder this long past its last renewal, renewed every 30 s. */
export const leaseMs = 2 * 60_000;
const renewEveryMs = 30_000;

/** Thrown to end the start with one line and an exit code. */
class Stop extends Error {
  constructor(
    message: string,
    readonly code: number,
  ) {
    super(message);
  }
}

// A fixed clock for journeys, which run the sample service at a fixed instant too.
function clock(env: Env): () => number {
  const fixed = Date.parse(env.PELMORA_SENDER_NOW ?? '');
  return Number.isNaN(fixed) ? () => Date.now() : () => fixed;
}

// Every 5 minutes; PELMORA_SENDER_EVERY_S shortens it for the development loop.
function interval(env: Env): number {
  const seconds = Number(env.PELMORA_SENDER_EVERY_S);
  return Number.isFinite(seconds) && seconds > 0 ? seconds * 1000 : 5 * 60 * 1000;
}

/** A database URL without its password, to be named in the log. */
function shownUrl(url: string): string {
  try {
    const shown = new URL(url);
    shown.password = '';
    return shown.href;
  } catch {
    throw new Stop('DATABASE_URL is not a URL such as postgresql://user:password@host/db', 1);
  }
}

/** The store in PostgreSQL when DATABASE_URL names one, else in the data folder's SQLite file. */
async function openWhere(
  where: { folder: string } | { url: string },
  open: typeof openStore,
  openPostgres: typeof openPostgresStore,
): Promise<Store> {
  const what =
    'url' in where ? `the database ${shownUrl(where.url)}` : `the data folder ${where.folder}`;
  try {
    if ('url' in where) return await openPostgres(where.url);
    mkdirSync(where.folder, { recursive: true });
    return open(join(where.folder, 'sender.sqlite'));
  } catch (error) {
    throw new Stop(`cannot open ${what}: ${excerpt((error as Error).message)}`, 1);
  }
}

/** Runs the sender as the command line asks; resolves with the exit code. */
export async function runSender(
  argv: readonly string[],
  env: Env,
  out: Console,
  baseDir: string,
  // The store and the network, which tests replace.
  {
    open = openStore,
    openPostgres = openPostgresStore,
    fetch = globalThis.fetch,
  }: {
    open?: typeof openStore;
    openPostgres?: typeof openPostgresStore;
    fetch?: typeof globalThis.fetch;
  } = {},
): Promise<number> {
  const redact = redactor(env.PELMORA_PUSH_API_KEY ?? '', ...urlPasswords(env.DATABASE_URL));
  const say = (line: string) => out.log(redact(line));
  const fail = (line: string) => out.error(redact(`Sender: ${line}`));
  let store: Store | undefined;
  const holder = `${hostname()}:${process.pid}:${randomUUID()}`;
  let renewal: NodeJS.Timeout | undefined;
  try {
    let settings: ReturnType<typeof loadSettings>;
    try {
      settings = loadSettings(env);
    } catch (error) {
      throw new Stop((error as Error).message, 1);
    }
    const problem = pushApiKeyProblem(env.PELMORA_PUSH_API_KEY);
    if (problem) throw new Stop(problem, 1);
    const minute = noticeMinute(settings.forecastNoticeTime);
    if (minute === undefined) throw new Stop('forecastNoticeTime is not HH:MM', 1);

    const url = env.DATABASE_URL;
    const folder = resolve(baseDir, env.PELMORA_SENDER_DATA || settings.senderDataDir);
    const opened = await openWhere(url ? { url } : { folder }, open, openPostgres);
    store = opened;
    const held = url ? 'the database' : 'the data folder';
    // The lease runs on the real clock: a fixed one would never let it lapse.
    const lease = () =>
      opened.takeLease(holder, Date.now(), Date.now() + leaseMs).catch((error: unknown) => {
        fail(`the lease could not be renewed: ${excerpt(String(error))}`);
        return false;
      });
    if (!(await lease())) {
      say(`Another sender is running on ${url ? shownUrl(url) : folder}: this one stops`);
      return 0;
    }
    renewal = setInterval(() => {
      void lease().then((ok) => {
        if (!ok) fail(`the lease on ${held} went to another sender`);
      });
    }, renewEveryMs);
    renewal.unref();

    const options: PassOptions = {
      aqiUrl: settings.aqiUrl,
      forecastUrl: settings.forecastUrl,
      pushApiUrl: settings.pushApiUrl,
      appId: settings.onesignal,
      apiKey: env.PELMORA_PUSH_API_KEY!,
      timeoutMs: settings.requestTimeoutMs,
      noticeMinute: minute,
      holder,
    };
    const transport = {
      fetch,
      now: clock(env),
      log: say,
      // Cut short at the pass's deadline, so no timer outlives the pass.
      sleep: (ms: number, signal?: AbortSignal) =>
        new Promise<void>((done) => {
          const timer = setTimeout(done, ms);
          signal?.addEventListener('abort', () => {
            clearTimeout(timer);
            done();
          });
        }),
    };

    if (argv.includes('--once')) {
      try {
        return (await runPass(opened, options, transport)) > 0 ? 2 : 0;
      } catch (error) {
        throw new Stop(`the pass failed: ${excerpt(String(error))}`, 1);
      }
    }
    const everyMs = interval(env);
    say(`Sender working every ${everyMs / 1000} s against ${settings.pushApiUrl}`);
    await new Promise<void>((finished) => {
      let timer: NodeJS.Timeout | undefined;
      let stopping = false;
      let running = false;
      const loop = async () => {
        running = true;
        if (!(await lease())) {
          say(`Another sender holds ${held} now: this one stops`);
          finished();
          return;
        }
        await runPass(opened, options, transport).catch((error: unknown) =>
          fail(`the pass failed: ${excerpt(String(error))}`),
        );
        running = false;
        // A pass under way finishes its transaction first; the store closes when it is done.
        if (stopping) finished();
        else timer = setTimeout(() => void loop(), everyMs);
      };
      const stop = () => {
        stopping = true;
        if (timer) clearTimeout(timer);
        if (!running) finished();
      };
      process.once('SIGINT', stop);
      process.once('SIGTERM', stop);
      void loop();
    });
    return 0;
  } catch (error) {
    fail(error instanceof Stop ? error.message : `stopped: ${excerpt(String(error))}`);
    return error instanceof Stop ? error.code : 1;
  } finally {
    if (renewal) clearInterval(renewal);
    if (store) {
      try {
        await store.dropLease(holder);
        await store.close();
      } catch {
        // Closing a store that could not be written: the line above already says why.
      }
    }
  }
}
