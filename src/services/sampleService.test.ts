/*
 * Runs the app's service client and its tracker over HTTP against one sample service, started
 * before the tests and closed after them. The development settings are rewritten to the port that
 * service got, and both suites build their clients from the result. The service and what it has
 * received are shared by the tests, so the tracker's check of exactly three messages holds as long
 * as no earlier test sends any.
 */
import development from '../../config/development.json';
import { loopbackFetch } from '../../tools/sample-service/loopbackFetch';
import { createSampleService, type SampleService } from '../../tools/sample-service/server';
import { buildLocations, stationRows } from '../domain/stations';
import { createFakeAnswers, createFakeFirebaseAnalytics } from '../platform/analytics/fake';
import { fakeTrackerDeviceInfo } from '../platform/device/fake';
import { createFakePerformanceMonitor } from '../platform/perf/fake';
import { createRecordingLog } from '../testing/createTestApp';
import { configFromSettings, type Settings } from './config';
import { createServiceClient } from './serviceClient';
import type { SegmentMessage } from './tracker/segmentClient';
import { createTracker } from './tracker/tracker';

const locations = buildLocations(stationRows, 'http://127.0.0.1');

// The real clients against the real sample service on loopback: what the app sends is what the
// service understands, and what it answers is what the app reads.

let service: SampleService;
/**
 * Filled in by beforeAll, so it may be read inside tests but not while the describe bodies are
 * being run.
 */
let settings: Settings;

beforeAll(async () => {
  service = createSampleService({ now: () => new Date('2026-12-23T06:00:00Z') });
  // Port 0 lets the system pick a free port, so a service already running on 8787 is no obstacle.
  const port = await service.listen(0);
  settings = JSON.parse(
    JSON.stringify(development).replaceAll('127.0.0.1:8787', `127.0.0.1:${port}`),
  ) as Settings;
});

afterAll(() => service.close());

/**
 * Picked by position, so a change in the order of the list moves these tests to another station.
 */
const xianxi = locations[40];

describe('service client', () => {
  // A function, because settings is still undefined when this describe body runs.
  const client = () =>
    createServiceClient({
      config: configFromSettings(settings),
      fetch: loopbackFetch as typeof fetch,
      random: Math.random,
      log: createRecordingLog(),
    });

  test('aqi: every catalogue station has a reading, with PM2.5 copied', async () => {
    const readings = await client().aqi();
    for (const station of locations) expect(readings?.[station.SiteName]).toBeDefined();
    // Readings with an empty PM2_5 are set aside: the client makes no PM2.5 copy of an empty text,
    // so the two would differ.
    const withPm25 = Object.values(readings ?? {}).filter((reading) => reading.PM2_5 !== '');
    expect(withPm25.every((reading) => reading['PM2.5'] === reading.PM2_5)).toBe(true);
  });

  test('history of 線西 holds 24 entries, oldest first', async () => {
    const answer = await client().history(xianxi.SiteName);
    const times = answer?.data?.map((entry) => entry.publish_time) ?? [];
    expect(times).toHaveLength(24);
    // Sorts a copy, since sort works in place and would otherwise compare the list with itself.
    expect([...times].sort()).toEqual(times);
  });

  test('the area forecast and both weather operations answer', async () => {
    const services = client();
    const forecast = await services.aqfn();
    // If the answer is no list the expression is false, which the matcher refuses, so both
    // conditions are checked here.
    expect(Array.isArray(forecast) && forecast.length).toBeGreaterThan(10);
    const now = await services.realtimeWeather(xianxi.TWD97Lat, xianxi.TWD97Lon);
    expect(now).toEqual(expect.objectContaining({ Temp: expect.any(Number) }));
    const coming = await services.forecastWeather(23.3, 120.8);
    expect(Array.isArray(coming)).toBe(true);
  });

  test('a fault the service injects reaches the app as a logged failure', async () => {
    // Cutting the path off aqiUrl leaves the root of the service, where the fault address lives.
    await loopbackFetch(`${settings.aqiUrl.replace('/api/tw/aqi', '')}/__test/faults`, {
      method: 'POST',
      body: JSON.stringify({ path: '/api/tw/aqi', fault: 'html', count: 1 }),
      headers: { 'Content-Type': 'application/json' },
    });
    const log = createRecordingLog();
    const services = createServiceClient({
      config: configFromSettings(settings),
      fetch: loopbackFetch as typeof fetch,
      random: Math.random,
      log,
    });
    expect(await services.aqi()).toBeUndefined();
    // HTML makes JSON.parse throw inside the client, which logs the error and turns it into
    // undefined for aqi.
    expect(log.lines.map((line) => line.message)).toEqual(['Request for aqi failed']);
  });
});

describe('tracker', () => {
  // setImmediate and nextTick stay real so that network traffic can go on while the tracker's
  // timers stand still.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] }));
  afterEach(() => jest.useRealTimers());

  test('identify and events reach the collector in one batch, with the public IP', async () => {
    const tracker = createTracker({
      config: configFromSettings(settings),
      settings,
      device: fakeTrackerDeviceInfo(),
      http: loopbackFetch as typeof fetch,
      firebase: {
        analytics: createFakeFirebaseAnalytics(),
        performance: createFakePerformanceMonitor(),
      },
      answers: createFakeAnswers(),
      log: createRecordingLog(),
      // Looks up Date at each call, so it follows whichever clock, fake or real, is installed at
      // that moment.
      now: () => Date.now(),
      random: Math.random,
    });
    // identify starts by itself; its public-IP lookup is real I/O, which fake timers leave alone.
    for (let turns = 0; turns < 500 && !tracker.context()?.ip; turns += 1) {
      // Lets the event loop turn once so that pending I/O can finish; the cap of 500 turns makes a
      // lookup that brings no IP end in a failed expectation, not a hang.
      await new Promise((resolve) => setImmediate(resolve));
    }
    tracker.logEvent('share-map-shared', { activityType: 'line' });
    tracker.view('Forecast');
    await jest.advanceTimersByTimeAsync(10_000);
    // The wait below uses setTimeout, which would not fire under the fake clock.
    jest.useRealTimers();
    for (let tries = 0; tries < 50 && service.received.segment.length < 3; tries += 1) {
      // At most 50 waits of 20 ms, about one second, for the messages to arrive.
      await new Promise((resolve) => setTimeout(resolve, 20));
    }

    const messages = service.received.segment as SegmentMessage[];
    expect(messages.map((message) => message.type)).toEqual(['identify', 'track', 'screen']);
    expect(messages[0].context).toEqual(
      expect.objectContaining({ ip: '203.0.113.7', library: expect.any(Object) }),
    );
    expect(messages[1]).toEqual(expect.objectContaining({ event: 'share-map-shared' }));
    expect(messages[2]).toEqual(expect.objectContaining({ name: 'Forecast' }));
  });
});
