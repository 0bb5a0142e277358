import { createFakePerformanceMonitor } from '../platform/perf/fake';
import { createFakeKeyValueStore } from '../platform/storage/fake';
import { createFakeServiceClient } from './fake';
import { createReadingsStore, freshForMs } from './readingsStore';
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
