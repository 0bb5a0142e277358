import { fakeTrackerDeviceInfo } from '../../platform/device/fake';
import { createRecordingLog } from '../../testing/createTestApp';
import { buildTrackerContext } from './context';
import { createSegmentClient, type SegmentBatch, type SegmentCall } from './segmentClient';
import { createScriptedHttp, type ScriptedAnswer } from './testDoubles';

const writeKey = 'DevWriteKey0123456789abcdefABCDE';
const endpoint = 'https://segment.test';
const start = Date.UTC(2024, 2, 1, 8, 0, 0, 0);

function setup(answer: () => ScriptedAnswer | Promise<ScriptedAnswer> = () => ({ status: 200 })) {
  const { http, requests } = createScriptedHttp(answer);
  const log = createRecordingLog();
  const client = createSegmentClient({
    writeKey,
    endpoint,
    http,
    now: () => Date.now(),
    random: Math.random,
    log,
  });
  const batches = () => requests.map((request) => JSON.parse(request.body ?? '') as SegmentBatch);
  return { client, requests, batches, log };
}

const context = buildTrackerContext(fakeTrackerDeviceInfo());
const track = (event: string): SegmentCall => ({ type: 'track', userId: 'device-1', event });

beforeEach(() => {
  jest.useFakeTimers({ now: start });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('batching', () => {
  test('25 messages in a burst: 20 at once, the other 5 exactly 10 s after the last', async () => {
    const { client, batches } = setup();
    for (let i = 1; i <= 20; i += 1) client.enqueue(track(`event-${i}`), context);
    // The twentieth message sends at once, not the twenty-first.
    await jest.advanceTimersByTimeAsync(0);
    expect(batches().map((b) => b.batch.length)).toEqual([20]);
    for (let i = 21; i <= 25; i += 1) client.enqueue(track(`event-${i}`), context);
    await jest.advanceTimersByTimeAsync(0);
    expect(batches()).toHaveLength(1);

    await jest.advanceTimersByTimeAsync(9_999);
    expect(batches()).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(batches().map((b) => b.batch.length)).toEqual([20, 5]);

    const events = batches().flatMap((b) => b.batch.map((m) => ('event' in m ? m.event : '')));
    expect(events).toEqual(Array.from({ length: 25 }, (_, i) => `event-${i + 1}`));
  });

  test('every message restarts the 10 s timer', async () => {
    const { client, batches } = setup();
    client.enqueue(track('first'), context);
    await jest.advanceTimersByTimeAsync(6_000);
    client.enqueue(track('second'), context);
    await jest.advanceTimersByTimeAsync(9_999);
    expect(batches()).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(1);
    expect(batches()).toHaveLength(1);
    expect(batches()[0].batch).toHaveLength(2);
  });

  test('a timer that finds the queue empty sends nothing', async () => {
    const { client, requests } = setup();
    for (let i = 0; i < 20; i += 1) client.enqueue(track('tap'), context);
    await jest.advanceTimersByTimeAsync(60_000);
    expect(requests).toHaveLength(1);
  });
});

describe('the request', () => {
  test('posts to the batch path with the write key alone as Basic credentials', async () => {
    const { client, requests } = setup();
    client.enqueue(track('share-map'), context);
    await jest.advanceTimersByTimeAsync(10_000);

    expect(requests).toHaveLength(1);
    expect(requests[0].url).toBe('https://segment.test/v1/batch');
    expect(requests[0].method).toBe('POST');
    expect(requests[0].headers).toEqual({
      Authorization: 'Basic RGV2V3JpdGVLZXkwMTIzNDU2Nzg5YWJjZGVmQUJDREU=',
      'Content-Type': 'application/json; charset=utf-8',
      'X-Requested-With': 'XMLHttpRequest',
    });
  });

  test('stamps messages with their call time and the batch with its sending time', async () => {
    const { client, batches } = setup();
    client.enqueue(track('share-map'), context);
    await jest.advanceTimersByTimeAsync(10_000);

    const [sent] = batches();
    expect(sent.timestamp).toBe('2024-03-01T08:00:10.000Z');
    expect(sent.sentAt).toBe('2024-03-01T08:00:10.000Z');
    expect(sent.batch[0]).toEqual({
      type: 'track',
      userId: 'device-1',
      event: 'share-map',
      context: { ...context, library: { name: 'analytics-android', version: '1.2.0' } },
      timestamp: '2024-03-01T08:00:00.000Z',
      messageId: expect.stringMatching(/^android-[a-z0-9]{32}$/),
    });
  });

  test('each message gets its own id and a copy of the context as it was when queued', async () => {
    const { client, batches } = setup();
    const changing = buildTrackerContext(fakeTrackerDeviceInfo());
    client.enqueue(track('before'), changing);
    changing.ip = '203.0.113.7';
    client.enqueue(track('after'), changing);
    await jest.advanceTimersByTimeAsync(10_000);

    const [first, second] = batches()[0].batch;
    expect(first.context.ip).toBeUndefined();
    expect(second.context.ip).toBe('203.0.113.7');
    expect(first.messageId).not.toBe(second.messageId);
  });

  test('a call that waited keeps the time it was made', async () => {
    const { client, batches } = setup();
    client.enqueue(track('early'), context, start - 2_500);
    await jest.advanceTimersByTimeAsync(10_000);
    expect(batches()[0].batch[0].timestamp).toBe('2024-03-01T07:59:57.500Z');
  });
});

describe('failures', () => {
  test.each<[string, () => ScriptedAnswer]>([
    ['an error status', () => ({ status: 503 })],
    ['a network error', () => new TypeError('Network request failed')],
  ])('after %s a batch is tried 1 + 5 times with growing pauses, then dropped', async (_, fail) => {
    let failing = true;
    const { client, requests, batches, log } = setup(() => (failing ? fail() : { status: 200 }));
    client.enqueue(track('lost'), context);
    await jest.advanceTimersByTimeAsync(10_000);
    expect(requests).toHaveLength(1);

    // Pauses of 1, 2, 4, 8 and 16 s before the five retries.
    for (const pause of [1_000, 2_000, 4_000, 8_000, 16_000]) {
      await jest.advanceTimersByTimeAsync(pause - 1);
      const before = requests.length;
      await jest.advanceTimersByTimeAsync(1);
      expect(requests).toHaveLength(before + 1);
    }
    await jest.advanceTimersByTimeAsync(120_000);
    expect(requests).toHaveLength(6);
    expect(log.lines).toEqual([expect.objectContaining({ level: 'log', message: 'Segment' })]);
    expect(JSON.stringify(log.lines)).not.toContain(writeKey);

    failing = false;
    client.enqueue(track('later'), context);
    await jest.advanceTimersByTimeAsync(10_000);
    expect(requests).toHaveLength(7);
    const last = batches()[6];
    expect(last.batch.map((m) => ('event' in m ? m.event : ''))).toEqual(['later']);
  });

  test('a collector that never answers is given up after 20 s and the batch retried', async () => {
    let attempts = 0;
    const { client, requests, log } = setup(() =>
      ++attempts === 1 ? new Promise<never>(() => undefined) : { status: 200 },
    );
    client.enqueue(track('held'), context);
    await jest.advanceTimersByTimeAsync(10_000);
    expect(requests).toHaveLength(1);

    await jest.advanceTimersByTimeAsync(19_999);
    expect(requests).toHaveLength(1);
    // The limit runs out, then the first pause of 1 s before the retry.
    await jest.advanceTimersByTimeAsync(1 + 1_000);
    expect(requests).toHaveLength(2);
    const [first, retry] = requests.map(
      (request) => JSON.parse(request.body ?? '') as SegmentBatch,
    );
    expect(retry.batch).toEqual(first.batch);
    await jest.advanceTimersByTimeAsync(60_000);
    expect(requests).toHaveLength(2);
    expect(log.lines).toEqual([]);
  });

  test('a retry that succeeds sends the same messages with a new sending time', async () => {
    let attempts = 0;
    const { client, batches } = setup(() => (++attempts === 1 ? { status: 500 } : { status: 200 }));
    client.enqueue(track('retried'), context);
    await jest.advanceTimersByTimeAsync(11_000);

    const [first, retry] = batches();
    expect(retry.batch).toEqual(first.batch);
    expect(retry.sentAt).toBe('2024-03-01T08:00:11.000Z');
    await jest.advanceTimersByTimeAsync(60_000);
    expect(batches()).toHaveLength(2);
  });
});
