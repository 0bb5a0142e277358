import { errorText } from '../../domain/errorText';
import type { TrackerProperties } from '../../domain/events';
import type { DiagnosticLog } from '../../domain/log';
import { defaultRequestTimeoutMs, withTimeLimit } from '../../domain/timeLimit';
import { copyTrackerContext, type TrackerContext } from './context';

// Segment's stock Android client settings: we keep its batching and name it in every message.
export const segmentLibrary = { name: 'analytics-android', version: '1.2.0' } as const;
const batchLimit = 20;
const flushDelayMs = 10_000;
const retryCount = 5;
const firstRetryDelayMs = 1_000;
const messageIdAlphabet = 'abcdefghijklmnopqrstuvwxyz0123456789';
const messageIdLength = 32;

/** What a tracker call asks Segment to record; the client stamps the rest. */
export type SegmentCall =
  | { type: 'identify'; userId: string }
  | { type: 'track'; userId: string; event: string; properties?: TrackerProperties }
  | { type: 'screen'; userId: string; name: string; properties?: TrackerProperties };

export type SegmentMessage = SegmentCall & {
  context: TrackerContext & { library: typeof segmentLibrary };
  timestamp: string;
  messageId: string;
};

export type SegmentBatch = { batch: SegmentMessage[]; timestamp: string; sentAt: string };

export type SegmentClientOptions = {
  writeKey: string;
  /** Base address of the tracking interface; batches go to this + "/v1/batch". */
  endpoint: string;
  http: typeof fetch;
  /** Milliseconds since the epoch, as `Date.now`. */
  now: () => number;
  /** Uniform over [0, 1). */
  random: () => number;
  log: DiagnosticLog;
  /** Time limit of each attempt; one that runs out counts as failed and is retried. */
  timeoutMs?: number;
  // Method syntax so that the platform's own timer functions, whatever their handle type, fit.
  setTimeout?(run: () => void, delayMs: number): unknown;
  clearTimeout?(handle: unknown): void;
};

export type SegmentClient = {
  /**
   * Queues one message built from the call, with a copy of the context as it is now. `calledAt`
   * is for a call that had to wait before it could be queued; it defaults to now.
   */
  enqueue(call: SegmentCall, context: TrackerContext, calledAt?: number): void;
};

export function createSegmentClient(options: SegmentClientOptions): SegmentClient {
  const { http, now, random, log, timeoutMs = defaultRequestTimeoutMs } = options;
  const startTimer = options.setTimeout ?? ((run, delayMs) => setTimeout(run, delayMs));
  const stopTimer =
    options.clearTimeout ?? ((handle) => clearTimeout(handle as ReturnType<typeof setTimeout>));
  const url = options.endpoint.replace(/\/+$/, '') + '/v1/batch';
  const headers = {
    Authorization: 'Basic ' + btoa(options.writeKey),
    'Content-Type': 'application/json; charset=utf-8',
    'X-Requested-With': 'XMLHttpRequest',
  };

  const queue: SegmentMessage[] = [];
  let flushTimer: unknown;

  function enqueue(call: SegmentCall, context: TrackerContext, calledAt = now()) {
    queue.push({
      ...call,
      context: { ...copyTrackerContext(context), library: { ...segmentLibrary } },
      timestamp: new Date(calledAt).toISOString(),
      messageId: newMessageId(),
    });
    if (flushTimer !== undefined) stopTimer(flushTimer);
    flushTimer = startTimer(() => {
      flushTimer = undefined;
      flush();
    }, flushDelayMs);
    if (queue.length >= batchLimit) flush();
  }

  function flush() {
    const messages = queue.splice(0, batchLimit);
    if (messages.length > 0) void send(messages);
  }

  async function send(messages: SegmentMessage[]) {
    let lastFailure = '';
    for (let attempt = 0; attempt <= retryCount; attempt += 1) {
      if (attempt > 0) await wait(firstRetryDelayMs * 2 ** (attempt - 1));
      const sentAt = new Date(now()).toISOString();
      const batch: SegmentBatch = { batch: messages, timestamp: sentAt, sentAt };
      try {
        const body = JSON.stringify(batch);
        // A collector that hangs counts as a failed attempt, so the batch is retried, not stuck.
        const response = await withTimeLimit(
          (signal) => http(url, { method: 'POST', headers, body, signal }),
          timeoutMs,
        );
        if (response.status >= 200 && response.status < 300) return;
        lastFailure = `status ${response.status}`;
      } catch (error) {
        lastFailure = errorText(error);
      }
    }
    // Dropped without telling the app, as any failed remote call: a line for the ordinary log.
    log.log(
      'Segment',
      `dropped a batch of ${messages.length} after ${retryCount + 1} attempts: ${lastFailure}`,
    );
  }

  function wait(delayMs: number) {
    return new Promise<void>((resolve) => startTimer(resolve, delayMs));
  }

  function newMessageId() {
    let id = 'android-';
    for (let i = 0; i < messageIdLength; i += 1) {
      const index = Math.floor(random() * messageIdAlphabet.length);
      id += messageIdAlphabet[Math.min(index, messageIdAlphabet.length - 1)];
    }
    return id;
  }

  return { enqueue };
}
