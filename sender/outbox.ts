// Sends the outbox: each request with its idempotency key, retried until the push service has
// answered it. 429 waits for its Retry-After (1 to 60 s; a longer wait is left to the next pass);
// a 5xx, a failed connection or a time-out waits a growing pause and tries again with the same
// key; another 4xx, or a redirect to another origin, is final and logged. A request older than its
// notice's lifetime is dropped: the notice would have expired on the device anyway. Each row is
// claimed before it is sent, so a second sender on the same store never sends it too, and the
// whole outbox stops at the pass's deadline.

import { randomUUID } from 'node:crypto';

import { excerpt, readCapped } from './answers';
import { noticeTtlSeconds, type PushRequestBody } from './notices';
import { redactor } from './secrets';
import type { OutboxRow, Store } from './store';

export type Transport = {
  fetch: typeof fetch;
  /** A pause, cut short when the signal aborts; tests hand in one that returns at once. */
  sleep: (ms: number, signal?: AbortSignal) => Promise<void>;
  now: () => number;
  log: (line: string) => void;
};

export type OutboxOptions = {
  pushApiUrl: string;
  /** The push service's REST API key; sent in the Authorization header, never logged. */
  apiKey: string;
  timeoutMs: number;
  /** Tries per request in one pass; what is left waits for the next pass. */
  maxTries?: number;
  /** The longest a pass may take, sending included; what is left waits for the next pass. */
  passDeadlineMs?: number;
  /** Who claims the rows; one sender keeps one name, so it may take back its own claims. */
  holder?: string;
};

export const defaultPassDeadlineMs = 4 * 60_000;
/** The most of a push answer read: an answer is a few hundred bytes. */
export const pushAnswerCapBytes = 64 * 1024;
const storedAnswerChars = 1000;
const firstPauseMs = 1_000;
const longestPauseMs = 60_000;
const maxRedirects = 3;

type Outcome =
  | { done: true; status: 'sent' | 'failed'; answer: string; note: string }
  | { done: false; waitMs: number; note: string; nextPass?: boolean };

/** The transport with every line it logs passed through the redaction of the key. */
export function redacted(transport: Transport, apiKey: string): Transport {
  const redact = redactor(apiKey);
  return { ...transport, log: (line) => transport.log(redact(line)) };
}

/** A Retry-After in ms, from seconds or an HTTP date; undefined when it says neither. */
export function retryAfterMs(header: string | null, now: number): number | undefined {
  if (header === null || header.trim() === '') return undefined;
  if (/^\s*\d+\s*$/.test(header)) return Number(header) * 1000;
  const at = Date.parse(header);
  return Number.isNaN(at) ? undefined : Math.max(0, at - now);
}

/** A signal that aborts after `ms` or with `parent`; `done` clears its timer. */
export function timedSignal(ms: number, parent?: AbortSignal) {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), ms);
  const stop = () => controller.abort();
  parent?.addEventListener('abort', stop);
  if (parent?.aborted) controller.abort();
  return {
    signal: controller.signal,
    done: () => {
      clearTimeout(timer);
      parent?.removeEventListener('abort', stop);
    },
  };
}

/** A pause that ends early when the signal aborts. */
function pause(ms: number, transport: Transport, signal: AbortSignal): Promise<void> {
  if (signal.aborted) return Promise.resolve();
  return new Promise((resolve) => {
    signal.addEventListener('abort', () => resolve(), { once: true });
    void transport.sleep(ms, signal).then(() => resolve());
  });
}

async function post(
  body: PushRequestBody,
  options: OutboxOptions,
  transport: Transport,
  pauseMs: number,
  deadline: AbortSignal,
): Promise<Outcome> {
  const request = timedSignal(options.timeoutMs, deadline);
  let url = `${options.pushApiUrl}/notifications?c=push`;
  try {
    for (let hop = 0; ; hop += 1) {
      const response = await transport.fetch(url, {
        method: 'POST',
        headers: {
          'Content-Type': 'application/json; charset=utf-8',
          Authorization: `Key ${options.apiKey}`,
        },
        body: JSON.stringify(body),
        signal: request.signal,
        // The key goes with the request: never to an address it was not meant for.
        redirect: 'manual',
      });
      if (response.status >= 300 && response.status < 400) {
        const to = new URL(response.headers.get('Location') ?? '', url);
        await response.body?.cancel().catch(() => undefined);
        const keepsBody = response.status === 307 || response.status === 308;
        if (to.origin === new URL(url).origin && keepsBody && hop < maxRedirects) {
          url = to.href;
          continue;
        }
        const where =
          to.origin === new URL(url).origin ? to.pathname : `another origin (${to.origin})`;
        return {
          done: true,
          status: 'failed',
          answer: '',
          note: `refused (${response.status}): redirected to ${where}`,
        };
      }
      const { text, cut } = await readCapped(response, pushAnswerCapBytes);
      const answer = excerpt(text, storedAnswerChars);
      if (response.ok) {
        const parsed = cut ? {} : parseAnswer(text);
        const matched = parsed.id
          ? `sent, ${Number(parsed.recipients) || 'some'} device(s) matched`
          : cut
            ? 'sent, the answer was too long to read'
            : 'no device matched';
        return { done: true, status: 'sent', answer, note: matched };
      }
      if (response.status === 429) {
        const asked = retryAfterMs(response.headers.get('Retry-After'), transport.now());
        if (asked !== undefined && asked > longestPauseMs) {
          return {
            done: false,
            waitMs: 0,
            nextPass: true,
            note: '429, the wait is left to the next pass',
          };
        }
        const waitMs = Math.max(firstPauseMs, asked ?? pauseMs);
        return { done: false, waitMs, note: `429, retrying after ${waitMs} ms` };
      }
      if (response.status >= 500) {
        return {
          done: false,
          waitMs: pauseMs,
          note: `${response.status}, retrying in ${pauseMs} ms`,
        };
      }
      return {
        done: true,
        status: 'failed',
        answer,
        note: `refused (${response.status}): ${excerpt(text)}`,
      };
    }
  } catch (error) {
    if (deadline.aborted) {
      return { done: false, waitMs: 0, nextPass: true, note: 'the pass ran out of time' };
    }
    const what = request.signal.aborted
      ? `no answer in ${options.timeoutMs} ms`
      : excerpt(String(error));
    return { done: false, waitMs: pauseMs, note: `${what}, retrying in ${pauseMs} ms` };
  } finally {
    request.done();
  }
}

function parseAnswer(text: string): { id?: unknown; recipients?: unknown } {
  try {
    const value = JSON.parse(text) as unknown;
    return typeof value === 'object' && value !== null ? value : {};
  } catch {
    return {};
  }
}

type RowResult = 'done' | 'left' | 'stop';

/** Sends one request until it is answered or its tries run out. */
async function sendRow(
  row: OutboxRow,
  store: Store,
  options: OutboxOptions,
  transport: Transport,
  deadline: AbortSignal,
): Promise<RowResult> {
  const maxTries = options.maxTries ?? 6;
  let pauseMs = firstPauseMs;
  for (let attempt = 0; attempt < maxTries; attempt += 1) {
    if (deadline.aborted) return 'stop';
    if (transport.now() - row.createdAt > noticeTtlSeconds * 1000) {
      await store.finish(row.key, 'expired', '', transport.now());
      transport.log(`${row.line}: expired before it could be sent`);
      return 'done';
    }
    await store.countAttempt(row.key);
    const outcome = await post(row.body, options, transport, pauseMs, deadline);
    transport.log(`${row.line}: ${outcome.note}`);
    if (outcome.done) {
      await store.finish(row.key, outcome.status, outcome.answer, transport.now());
      return 'done';
    }
    if (outcome.nextPass) return 'stop';
    if (attempt + 1 < maxTries) await pause(outcome.waitMs, transport, deadline);
    pauseMs = Math.min(pauseMs * 2, longestPauseMs);
  }
  return 'left';
}

/**
 * Sends every pending request no other sender holds, oldest first; returns how many are still
 * pending. Stops at a 429 that asks for more than a minute, and at the deadline.
 */
export async function sendOutbox(
  store: Store,
  options: OutboxOptions,
  transport: Transport,
  passDeadline?: AbortSignal,
) {
  const redact = redactor(options.apiKey);
  const io = redacted(transport, options.apiKey);
  const guarded: Store = {
    ...store,
    finish: (key, status, answer, now) => store.finish(key, status, redact(answer), now),
  };
  const deadlineMs = options.passDeadlineMs ?? defaultPassDeadlineMs;
  const deadline = timedSignal(deadlineMs, passDeadline);
  const holder = options.holder ?? randomUUID();
  let left = 0;
  let stopped = false;
  try {
    for (const row of await store.pendingOutbox(transport.now())) {
      if (stopped) {
        left += 1;
        continue;
      }
      if (!(await store.claim(row.key, holder, transport.now(), transport.now() + deadlineMs)))
        continue;
      try {
        const result = await sendRow(row, guarded, options, io, deadline.signal);
        if (result !== 'done') left += 1;
        stopped = result === 'stop';
      } finally {
        await store.unclaim(row.key, holder);
      }
    }
  } finally {
    deadline.done();
  }
  return left;
}
