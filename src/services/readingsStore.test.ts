import { createFakePerformanceMonitor } from '../platform/perf/fake';
import { createFakeKeyValueStore } from '../platform/storage/fake';
import { createFakeServiceClient } from './fake';
import {
  createReadingsStore,
  freshForMs,
  readingsDrawable,
  readingsSettled,
  whenReadings,
} from './readingsStore';
import { toAqiResult } from './records';

const answer = toAqiResult([
  { SiteName: '中山', AQI: '40', PublishTime: '2026/12/23 18:00:00' },
  { SiteName: '恆春', AQI: '30', PublishTime: '2026/12/23 15:00:00' },
])!;
const evening = Date.UTC(2026, 11, 23, 10, 0, 0);

function setUp(stored?: unknown) {
  const services = createFakeServiceClient();
  const storage = createFakeKeyValueStore(stored === undefined ? {} : { latestReadings: stored });
  const performance = createFakePerformanceMonitor();
  let clock = evening + 60_000;
  const store = createReadingsStore({ services, storage, performance, now: () => clock });
  const traces = () => performance.calls.filter((call) => call.method === 'startTrace').length;
  return { services, storage, store, traces, tick: (ms: number) => (clock += ms) };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

test('a good answer is held with its newest reading time and saved for the next start', async () => {
  const { services, storage, store } = setUp();
  services.answer('aqi', answer);
  await store.prepareData(freshForMs);
  expect(store.snapshot()).toMatchObject({
    held: { aqiResult: answer, newest: evening, fetchedAt: evening + 60_000, saved: false },
    failed: false,
  });
  expect(storage.values.latestReadings).toEqual({
    savedAt: evening + 60_000,
    readings: Object.values(answer),
  });
});

test.each([
  ['2099', '2099/01/01 00:00:00', evening],
  ['11 minutes ahead of the clock', '2026/12/23 18:12:00', evening],
  ['10 minutes ahead of the clock', '2026/12/23 18:11:00', evening + 11 * 60_000],
])('a reading stamped %s is left out of the newest time or not', async (_, PublishTime, newest) => {
  const { services, store } = setUp();
  const ahead = toAqiResult([
    ...Object.values(answer),
    { SiteName: '基隆', AQI: '50', PublishTime },
  ])!;
  services.answer('aqi', ahead);
  await store.prepareData(freshForMs);
  expect(store.snapshot().held?.newest).toBe(newest);
});

test.each([
  ['no answer', undefined],
  ['an empty answer', {}],
])('%s keeps the readings held and says it failed', async (_case, next) => {
  const { services, store, tick } = setUp();
  services.answer('aqi', answer, next);
  await store.prepareData(freshForMs);
  tick(freshForMs);
  await store.prepareData(freshForMs);
  expect(store.snapshot()).toMatchObject({ held: { aqiResult: answer }, failed: true });
});

test('a screen opened while the answer is under five minutes old does not ask again', async () => {
  const { services, store, traces, tick } = setUp();
  services.answer('aqi', answer);
  await store.prepareData(freshForMs);
  tick(freshForMs - 1);
  await store.prepareData(freshForMs);
  expect(services.callsOf('aqi')).toHaveLength(1);
  tick(1);
  await store.prepareData(freshForMs);
  expect(services.callsOf('aqi')).toHaveLength(2);
  expect(traces()).toBe(2);
});

test('a screen opened while a request is under way joins it', async () => {
  const { services, store } = setUp();
  const held = services.hold('aqi');
  store.start();
  const joined = store.prepareData(freshForMs);
  expect(store.snapshot().fetching).toBe(true);
  held[0].answer(answer);
  await joined;
  expect(services.callsOf('aqi')).toHaveLength(1);
  expect(store.snapshot().held?.aqiResult).toBe(answer);
});

test('start draws the saved answer at once, marked as saved, until the fresh one arrives', async () => {
  const savedAt = evening - 3_600_000;
  const { services, store } = setUp({ savedAt, readings: Object.values(answer) });
  const held = services.hold('aqi');
  store.start();
  await settle();
  expect(store.snapshot().held).toMatchObject({
    aqiResult: answer,
    fetchedAt: savedAt,
    saved: true,
  });
  const fresh = toAqiResult([{ SiteName: '中山', AQI: '41', PublishTime: '2026/12/23 19:00:00' }])!;
  held[0].answer(fresh);
  await settle();
  expect(store.snapshot().held).toMatchObject({ aqiResult: fresh, saved: false });
});

test('whoever is told of fresh answers hears of each one, never of the saved one or a failure', async () => {
  const services = createFakeServiceClient();
  const storage = createFakeKeyValueStore({
    latestReadings: { savedAt: evening - 3_600_000, readings: Object.values(answer) },
  });
  const told: unknown[] = [];
  const store = createReadingsStore({
    services,
    storage,
    performance: createFakePerformanceMonitor(),
    now: () => evening,
    onFresh: (held) => told.push(held.aqiResult),
  });
  const fresh = toAqiResult([{ SiteName: '中山', AQI: '41', PublishTime: '2026/12/23 19:00:00' }])!;
  services.answer('aqi', undefined, fresh);
  store.start();
  await settle();
  expect(told).toEqual([]);
  await store.prepareData(0);
  expect(told).toEqual([fresh]);
});

test('a saved answer never counts as fresh: opening a screen asks again', async () => {
  const { services, store } = setUp({ savedAt: evening + 60_000, readings: Object.values(answer) });
  store.start();
  await settle();
  await store.prepareData(freshForMs);
  expect(services.callsOf('aqi')).toHaveLength(2);
  expect(store.snapshot()).toMatchObject({ held: { saved: true }, failed: true });
});

test('a fresh answer that comes before the saved one is read keeps its place', async () => {
  const { services, store } = setUp({ savedAt: 1, readings: [{ SiteName: '左營', AQI: '9' }] });
  services.answer('aqi', answer);
  store.start();
  await settle();
  expect(store.snapshot().held?.aqiResult).toBe(answer);
});

test.each([
  ['nothing', undefined],
  ['a text', 'readings'],
  ['no time', { readings: Object.values(answer) }],
  ['no readings', { savedAt: 1, readings: [] }],
  ['readings that are not a list', { savedAt: 1, readings: { 中山: {} } }],
])('a saved value holding %s is ignored', async (_case, stored) => {
  const { store } = setUp(stored);
  store.start();
  await settle();
  expect(store.snapshot().held).toBeUndefined();
});

test('subscribers hear each change until they leave', async () => {
  const { services, store } = setUp();
  services.answer('aqi', answer);
  const listener = jest.fn();
  const leave = store.subscribe(listener);
  await store.prepareData(freshForMs);
  expect(listener).toHaveBeenCalledTimes(2);
  leave();
  await store.prepareData(0);
  expect(listener).toHaveBeenCalledTimes(2);
});

describe('asking again after a request that brought nothing, while nothing is held', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** The pause between each request and the next, as the store waits them out. */
  async function pausesUntil(store: ReturnType<typeof setUp>, requests: number) {
    const asked = () => store.services.callsOf('aqi').length;
    const pauses: number[] = [];
    let since = 0;
    while (asked() < requests) {
      const before = asked();
      await jest.advanceTimersByTimeAsync(1_000);
      since += 1_000;
      if (asked() > before) {
        pauses.push(since);
        since = 0;
      }
      if (since > 2 * 3_600_000) break;
    }
    return pauses;
  }

  test('waits 15 s, then twice as long each time, never longer than the 30-minute refresh', async () => {
    const setup = setUp();
    setup.store.subscribe(() => {});
    await setup.store.prepareData(freshForMs);
    expect(await pausesUntil(setup, 10)).toEqual([
      15_000, 30_000, 60_000, 120_000, 240_000, 480_000, 960_000, 1_800_000, 1_800_000,
    ]);
  });

  test('stops once readings are held; a failed refresh after that waits for the regular one', async () => {
    const setup = setUp();
    const { services, store } = setup;
    services.answer('aqi', undefined, {}, answer, undefined);
    store.subscribe(() => {});
    await store.prepareData(freshForMs);
    expect(await pausesUntil(setup, 3)).toEqual([15_000, 30_000]);
    expect(store.snapshot().held?.aqiResult).toBe(answer);
    setup.tick(freshForMs);
    await store.prepareData(freshForMs);
    expect(store.snapshot()).toMatchObject({ held: { aqiResult: answer }, failed: true });
    await jest.advanceTimersByTimeAsync(2 * 3_600_000);
    expect(services.callsOf('aqi')).toHaveLength(4);
  });

  test('saved readings count as held: no retry once they are drawn', async () => {
    const setup = setUp({ savedAt: evening, readings: Object.values(answer) });
    setup.store.subscribe(() => {});
    setup.store.start();
    await jest.advanceTimersByTimeAsync(0);
    expect(setup.store.snapshot()).toMatchObject({ held: { saved: true }, failed: true });
    await jest.advanceTimersByTimeAsync(3_600_000);
    expect(setup.services.callsOf('aqi')).toHaveLength(1);
  });

  test('a screen that asks meanwhile takes the retry’s place, and the pauses go on growing', async () => {
    const setup = setUp();
    setup.store.subscribe(() => {});
    await setup.store.prepareData(freshForMs);
    await jest.advanceTimersByTimeAsync(10_000);
    await setup.store.prepareData(freshForMs);
    expect(setup.services.callsOf('aqi')).toHaveLength(2);
    // The retry that was due 5 s later is gone; the next comes 30 s after the second request.
    expect(await pausesUntil(setup, 3)).toEqual([30_000]);
  });

  test('nobody watching, nothing is retried; the last to leave cancels the waiting retry', async () => {
    const alone = setUp();
    await alone.store.prepareData(freshForMs);
    await jest.advanceTimersByTimeAsync(3_600_000);
    expect(alone.services.callsOf('aqi')).toHaveLength(1);

    const watched = setUp();
    const leaveFirst = watched.store.subscribe(() => {});
    const leaveSecond = watched.store.subscribe(() => {});
    await watched.store.prepareData(freshForMs);
    leaveFirst();
    await jest.advanceTimersByTimeAsync(15_000);
    expect(watched.services.callsOf('aqi')).toHaveLength(2);
    leaveSecond();
    expect(jest.getTimerCount()).toBe(0);
    await jest.advanceTimersByTimeAsync(3_600_000);
    expect(watched.services.callsOf('aqi')).toHaveLength(2);
  });
});

describe('whenReadings', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const saved = { savedAt: evening, readings: Object.values(answer) };

  // What is stored, how the request ends, and when `act` runs (ms after the call, or never).
  test.each([
    ['drawable', 'saved readings, the request still out', saved, 'out', 0],
    ['drawable', 'nothing saved, the answer after 30 ms', undefined, 'answers', 30],
    ['drawable', 'nothing saved, the request failing after 30 ms', undefined, 'fails', 30],
    ['drawable', 'nothing saved, no answer within the wait', undefined, 'out', 100],
    ['settled', 'saved readings, the answer after 30 ms', saved, 'answers', 30],
    ['settled', 'saved readings, the request still out, no wait given', saved, 'out', undefined],
  ] as const)('%s: %s', async (name, _case, stored, request, expected) => {
    const { services, store } = setUp(stored);
    const held = services.hold('aqi');
    store.start();
    if (request !== 'out') {
      setTimeout(() => held[0].answer(request === 'answers' ? answer : undefined), 30);
    }
    const ranAt: number[] = [];
    const start = Date.now();
    const drawable = name === 'drawable';
    whenReadings(
      store,
      drawable ? readingsDrawable : readingsSettled,
      () => ranAt.push(Date.now() - start),
      drawable ? 100 : undefined,
    );
    await jest.advanceTimersByTimeAsync(1_000);
    expect(ranAt).toEqual(expected === undefined ? [] : [expected]);
    // Once only, whatever comes later (the request still out answers; another is asked for).
    held.forEach((call) => call.answer(answer));
    void store.prepareData(0);
    await jest.advanceTimersByTimeAsync(1_000);
    expect(ranAt).toHaveLength(1);
  });

  test('runs at once when the snapshot is ready already, and leaves no listener behind', () => {
    const { store } = setUp();
    const act = jest.fn();
    whenReadings(store, readingsSettled, act, 100);
    expect(act).toHaveBeenCalledTimes(1);
    expect(jest.getTimerCount()).toBe(0);
  });
});
