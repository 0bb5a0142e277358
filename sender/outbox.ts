// Sends the outbox: each request with its idempotency key, retried until the push service has
// answered it. 429 waits for its Retry-After; a 5xx, a failed connection or a time-out waits a
// growing pause and tries again with the same key; another 4xx is final and logged. A request
// older than its notice's lifetime is dropped: the notice would have expired on the device anyway.

import { noticeTtlSeconds, type PushRequestBody } from './notices';
import type { OutboxRow, Store } from './store';

export type Transport = {
  fetch: typeof fetch;
  /** A pause; tests hand in one that records and returns at once. */
  sleep: (ms: number) => Promise<void>;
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
};

const firstPauseMs = 1_000;
const longestPauseMs = 60_000;

type Outcome =
  | { done: true; status: 'sent' | 'failed'; answer: string; note: string }
  | { done: false; waitMs: number; note: string };

async function post(
  body: PushRequestBody,
  options: OutboxOptions,
  transport: Transport,
  pauseMs: number,
): Promise<Outcome> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), options.timeoutMs);
  try {
    const response = await transport.fetch(`${options.pushApiUrl}/notifications?c=push`, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json; charset=utf-8',
        Authorization: `Key ${options.apiKey}`,
      },
      body: JSON.stringify(body),
      signal: controller.signal,
    });
    const text = await response.text();
    if (response.ok) {
      const answer = parseAnswer(text);
      const matched = answer.id
        ? `sent, ${answer.recipients ?? 'some'} device(s) matched`
        : 'no device matched';
      return { done: true, status: 'sent', answer: text, note: matched };
    }
    if (response.status === 429) {
      const seconds = Number(response.headers.get('Retry-After'));
      const waitMs = Number.isFinite(seconds) && seconds >= 0 ? seconds * 1000 : pauseMs;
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
      answer: text,
      note: `refused (${response.status}): ${text}`,
    };
  } catch (error) {
    const what = controller.signal.aborted ? `no answer in ${options.timeoutMs} ms` : String(error);
    return { done: false, waitMs: pauseMs, note: `${what}, retrying in ${pauseMs} ms` };
  } finally {
    clearTimeout(timer);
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

/** Sends one request until it is answered or its tries run out; true when it is done. */
async function sendRow(row: OutboxRow, store: Store, options: OutboxOptions, transport: Transport) {
  const maxTries = options.maxTries ?? 6;
  let pauseMs = firstPauseMs;
  for (let attempt = 0; attempt < maxTries; attempt += 1) {
    if (transport.now() - row.createdAt > noticeTtlSeconds * 1000) {
      store.finish(row.key, 'expired', '', transport.now());
      transport.log(`${row.line}: expired before it could be sent`);
      return true;
    }
    store.countAttempt(row.key);
    const outcome = await post(row.body, options, transport, pauseMs);
    if (outcome.done) {
      store.finish(row.key, outcome.status, outcome.answer, transport.now());
      transport.log(`${row.line}: ${outcome.note}`);
      return true;
    }
    transport.log(`${row.line}: ${outcome.note}`);
    if (attempt + 1 < maxTries) await transport.sleep(outcome.waitMs);
    pauseMs = Math.min(pauseMs * 2, longestPauseMs);
  }
  return false;
}

/** Sends every pending request, oldest first; returns how many are still pending. */
export async function sendOutbox(store: Store, options: OutboxOptions, transport: Transport) {
  let left = 0;
  for (const row of store.pendingOutbox()) {
    if (!(await sendRow(row, store, options, transport))) left += 1;
  }
  return left;
}
