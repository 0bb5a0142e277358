/*
 * Checks how sendOutbox deals with what the push service answers, using a stubbed fetch and an
 * in-memory store instead of a real service. The table's cases go through one helper that puts a
 * single request in the outbox, plays the given answers in turn and returns the log, the pauses,
 * the addresses called and the stored row. The last test uses fake timers to show that the pass
 * deadline also ends a request that gets no answer.
 */
import type { PushRequestBody } from './notices';
import { sendOutbox, type OutboxOptions, type Transport } from './outbox';
import { openStore } from './store';

const now = Date.parse('2026-12-23T02:00:00Z');
/**
 * The stretch runs from minute 0, as after is exclusive, through minute 600, which is 10:00 in
 * Taiwan and the same instant as now. Here it only serves to get a request into the outbox through
 * commitForecast.
 */
const window = { day: '2026-12-23', after: -1, through: 600 };
const apiKey = 'the-push-api-key-0123';
const options: OutboxOptions = { pushApiUrl: 'http://push/api', apiKey, timeoutMs: 5_000 };
/**
 * A function and not a shared value, because the body of a Response can be read only once.
 */
const sent = () => new Response('{"id":"n","recipients":2}');

/** One request in the outbox, sent against these answers in turn (then a plain success). */
async function send(answers: (() => Response)[], more: Partial<OutboxOptions> = {}) {
  const store = openStore(':memory:');
  const body = { app_id: 'app' } as PushRequestBody;
  await store.commitForecast(window, [{ key: 'k', body, line: 'notice' }], now);
  const lines: string[] = [];
  const pauses: number[] = [];
  const urls: string[] = [];
  const transport: Transport = {
    now: () => now,
    log: (line) => lines.push(line),
    sleep: async (ms) => {
      pauses.push(ms);
    },
    fetch: (async (url: string) => {
      urls.push(url);
      // Answers are taken off the front of the caller's array. Once it is empty a success follows,
      // so a case with one 429 ends as sent if the sender tries again.
      return (answers.shift() ?? sent)();
    }) as typeof fetch,
  };
  const left = await sendOutbox(store, { ...options, ...more }, transport);
  const [row] = await store.outbox();
  await store.close();
  return { left, lines, pauses, urls, row };
}

const answer =
  (status: number, body = '', headers: Record<string, string> = {}) =>
  () =>
    new Response(body, { status, headers });
/**
 * The answer echoes two credentials: the configured key, and a bearer token that is not that key
 * and so must be recognised by its form.
 */
const echo = `{"errors":["bad"],"headers":{"authorization":"Key ${apiKey}","x":"Bearer abcdefghijkl"}}`;

// The pauses show the limits on Retry-After: 3 gives 3000 ms, 0 is raised to 1000 ms, and an hour
// is not waited for at all but leaves the request pending. The value of thirty nines is far beyond
// what a timer can hold, and Node would fire such a timer almost at once.
test.each<
  [string, (() => Response)[], { status: string; pauses: number[]; left: number; line: RegExp }]
>([
  [
    '429 waits its Retry-After',
    [answer(429, '', { 'Retry-After': '3' })],
    { status: 'sent', pauses: [3000], left: 0, line: /retrying after 3000 ms/ },
  ],
  [
    '429 asking for 0 s waits a second',
    [answer(429, '', { 'Retry-After': '0' })],
    { status: 'sent', pauses: [1000], left: 0, line: /retrying after 1000 ms/ },
  ],
  [
    '429 asking for an hour is left to the next pass',
    [answer(429, '', { 'Retry-After': '3600' })],
    { status: 'pending', pauses: [], left: 1, line: /left to the next pass/ },
  ],
  [
    '429 asking for more than a timer holds is left to the next pass',
    [answer(429, '', { 'Retry-After': '9'.repeat(30) })],
    { status: 'pending', pauses: [], left: 1, line: /left to the next pass/ },
  ],
  [
    '429 with a date half a minute on waits till then',
    [answer(429, '', { 'Retry-After': new Date(now + 30_000).toUTCString() })],
    { status: 'sent', pauses: [30_000], left: 0, line: /retrying after 30000 ms/ },
  ],
  [
    'an error that echoes the key is logged and stored without it',
    [answer(400, echo)],
    {
      status: 'failed',
      pauses: [],
      left: 0,
      line: /^notice: refused \(400\): .*"authorization":"\[redacted\]"/,
    },
  ],
  [
    'an error of 20 MB is one short line',
    [answer(500, 'x'.repeat(20_000_000))],
    { status: 'sent', pauses: [1000], left: 0, line: /^notice: 500, retrying in 1000 ms$/ },
  ],
  [
    'a refusal of 20 MB is one short line',
    [answer(400, 'y'.repeat(20_000_000))],
    { status: 'failed', pauses: [], left: 0, line: /^notice: refused \(400\): y{200}…$/ },
  ],
  [
    'a redirect to another origin is refused',
    [answer(307, '', { Location: 'https://elsewhere.example/catch' })],
    {
      status: 'failed',
      pauses: [],
      left: 0,
      line: /redirected to another origin \(https:\/\/elsewhere.example\)/,
    },
  ],
  [
    'a redirect within the service is followed',
    [answer(308, '', { Location: '/api/v2/notifications' })],
    { status: 'sent', pauses: [], left: 0, line: /sent, 2 device\(s\) matched/ },
  ],
  [
    'a success of 1 MB is sent',
    [answer(200, `{"id":"n","pad":"${'z'.repeat(1_000_000)}"}`)],
    { status: 'sent', pauses: [], left: 0, line: /sent, the answer was too long to read/ },
  ],
])('%s', async (_, answers, expected) => {
  const { left, lines, pauses, urls, row } = await send(answers);
  expect({ status: row.status, pauses, left }).toEqual({
    status: expected.status,
    pauses: expected.pauses,
    left: expected.left,
  });
  expect(lines).toContainEqual(expect.stringMatching(expected.line));
  for (const line of lines) expect(line.length).toBeLessThan(300);
  // For the redirect cases this shows that the other origin was never called, while the path
  // within the service was.
  expect(urls.every((url) => url.startsWith('http://push/'))).toBe(true);
  const stored = `${lines.join('\n')}\n${row.answer ?? ''}`;
  expect(stored).not.toContain(apiKey);
  expect(stored).not.toContain('abcdefghijkl');
  expect((row.answer ?? '').length).toBeLessThanOrEqual(1001);
});

test('a hung push service cannot stretch the pass past its deadline', async () => {
  jest.useFakeTimers();
  try {
    const store = openStore(':memory:');
    await store.commitForecast(window, [{ key: 'k', body: {} as PushRequestBody, line: 'n' }], now);
    const lines: string[] = [];
    // Like a real fetch, this settles only when its signal aborts, so nothing but the sender's own
    // timers can end a try.
    const hung = ((_: string, init: RequestInit) =>
      new Promise((_resolve, reject) =>
        init.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
      )) as typeof fetch;
    let left: number | undefined;
    // Not awaited, because it can finish only while the fake clock is advanced below.
    void sendOutbox(
      store,
      { ...options, timeoutMs: 120_000, passDeadlineMs: 240_000 },
      {
        now: () => now,
        log: (line) => lines.push(line),
        sleep: (ms) => new Promise((done) => setTimeout(done, ms)),
        fetch: hung,
      },
    ).then((value) => {
      left = value;
    });
    // The first try ends at 120,000 ms. The second starts after a pause, so its own timeout would
    // fall beyond 240,000 ms and the deadline cuts it short, which gives two attempts.
    await jest.advanceTimersByTimeAsync(240_000);
    // The value stays undefined until sendOutbox returns, so this also proves that it ended by the
    // deadline.
    expect(left).toBe(1);
    expect(lines.at(-1)).toBe('n: the pass ran out of time');
    expect(await store.outbox()).toEqual([
      expect.objectContaining({ status: 'pending', attempts: 2 }),
    ]);
    await store.close();
  } finally {
    jest.useRealTimers();
  }
});
