import { createFakeAnswers, createFakeFirebaseAnalytics } from '../../platform/analytics/fake';
import { fakeTrackerDeviceInfo } from '../../platform/device/fake';
import type { TrackerDeviceInfo } from '../../platform/device/types';
import { createFakePerformanceMonitor } from '../../platform/perf/fake';
import { createRecordingLog } from '../../testing/createTestApp';
import { createFakeTracker } from './fake';
import type { SegmentBatch, SegmentMessage } from './segmentClient';
import { createScriptedHttp, type ScriptedAnswer } from './testDoubles';
import { createTracker, type TrackerDeps } from './tracker';

const settings = {
  segmentEndpoint: 'https://segment.test',
  publicIpUrl: 'https://ip.test/',
};
const start = Date.UTC(2024, 2, 1, 8, 0, 0, 0);

type Options = {
  device?: TrackerDeps['device'];
  ipAnswer?: () => ScriptedAnswer | Promise<ScriptedAnswer>;
  firebase?: Partial<TrackerDeps['firebase']>;
};

function setup({
  device = fakeTrackerDeviceInfo(),
  ipAnswer = () => ({ status: 200, body: '203.0.113.7\n' }),
  firebase = {},
}: Options = {}) {
  const { http, requests } = createScriptedHttp((request) =>
    request.url === settings.publicIpUrl ? ipAnswer() : { status: 200 },
  );
  const analytics = createFakeFirebaseAnalytics();
  const performance = createFakePerformanceMonitor();
  const answers = createFakeAnswers();
  const log = createRecordingLog();
  const tracker = createTracker({
    config: { segment: 'DevWriteKey0123456789abcdefABCDE' },
    settings,
    device,
    http,
    firebase: { analytics, performance, ...firebase },
    answers,
    log,
    now: () => Date.now(),
    random: Math.random,
  });
  const segmentMessages = (): SegmentMessage[] =>
    requests
      .filter((request) => request.url === 'https://segment.test/v1/batch')
      .flatMap((request) => (JSON.parse(request.body ?? '') as SegmentBatch).batch);
  return { tracker, requests, analytics, performance, answers, log, segmentMessages };
}

/** Lets the IP lookup answer and the Segment timer run out. */
async function settle() {
  await jest.advanceTimersByTimeAsync(10_000);
}

beforeEach(() => {
  jest.useFakeTimers({ now: start });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('on an emulator', () => {
  test.each<[string, Partial<TrackerDeviceInfo>]>([
    ['an emulator', { isEmulator: true }],
    ['Genymotion', { manufacturer: 'Genymotion' }],
  ])('on %s nothing is sent anywhere, yet collection is switched on', async (_, device) => {
    const { tracker, requests, analytics, performance, answers } = setup({
      device: fakeTrackerDeviceInfo(device),
    });
    tracker.logEvent('share-map');
    tracker.view('Main');
    await tracker.identify();
    await settle();

    expect(requests).toEqual([]);
    expect(answers.calls).toEqual([]);
    expect(analytics.calls).toEqual([{ method: 'setCollectionEnabled', args: [true] }]);
    expect(performance.calls).toEqual([{ method: 'setCollectionEnabled', args: [true] }]);
  });
});

describe('identify', () => {
  test('runs by itself at creation: IP, then Segment, user id and user properties', async () => {
    const { requests, analytics, segmentMessages, tracker } = setup();
    await settle();

    expect(requests[0]).toMatchObject({ url: 'https://ip.test/', method: 'GET' });
    expect(segmentMessages()).toEqual([
      expect.objectContaining({
        type: 'identify',
        userId: 'f3a9c1d27be04e58',
        context: expect.objectContaining({ ip: '203.0.113.7' }),
      }),
    ]);
    expect(tracker.context()?.ip).toBe('203.0.113.7');
    expect(analytics.calls.map((call) => call.method)).toEqual([
      'setCollectionEnabled',
      'setUserId',
      'setUserProperties',
    ]);
    expect(analytics.calls[1].args).toEqual(['f3a9c1d27be04e58']);
    const [properties] = analytics.calls[2].args as [Record<string, string>];
    expect(properties.isTablet).toBe('false');
    expect(properties).not.toHaveProperty('ip');
  });

  test.each<[string, () => ScriptedAnswer]>([
    ['an empty answer', () => ({ status: 200, body: '' })],
    ['a lone newline', () => ({ status: 200, body: '\n' })],
    ['an error status', () => ({ status: 502, body: 'Bad Gateway' })],
    ['a network error', () => new TypeError('Network request failed')],
  ])('after %s identify is sent without an ip', async (_, ipAnswer) => {
    const { analytics, segmentMessages, tracker } = setup({ ipAnswer });
    await settle();

    const [identify] = segmentMessages();
    expect(identify.type).toBe('identify');
    expect(identify.context).not.toHaveProperty('ip');
    expect(tracker.context()).not.toHaveProperty('ip');
    expect(analytics.calls.map((call) => call.method)).toContain('setUserProperties');
  });

  test('a failed lookup is logged', async () => {
    const { log } = setup({ ipAnswer: () => new TypeError('Network request failed') });
    await settle();
    expect(log.lines).toEqual([
      {
        level: 'log',
        message: 'Tracker',
        details: [
          'public IP lookup failed',
          '{"name":"TypeError","message":"Network request failed"}',
        ],
      },
    ]);
  });

  test('an echo service that never answers is given up after the time limit', async () => {
    const { segmentMessages, log } = setup({ ipAnswer: () => new Promise<never>(() => {}) });
    await jest.advanceTimersByTimeAsync(20_000);
    await settle();
    expect(segmentMessages().map((message) => message.type)).toEqual(['identify']);
    expect(segmentMessages()[0].context).not.toHaveProperty('ip');
    expect(log.lines[0].details).toEqual([
      'public IP lookup failed',
      '{"name":"TimeoutError","message":"Timed out after 20000 ms"}',
    ]);
  });

  test.each([
    ['203.0.113.7\n', '203.0.113.7'],
    ['2001:db8::7\n', '2001:db8::7'],
    ['203.0.113.7', '203.0.113.7'],
  ])('the answer %j is stored as %p', async (body, ip) => {
    const { tracker, segmentMessages } = setup({ ipAnswer: () => ({ status: 200, body }) });
    await settle();
    expect(tracker.context()?.ip).toBe(ip);
    expect(segmentMessages()[0].context.ip).toBe(ip);
  });

  // Only the first newline is removed; whatever is then not an address is no address.
  test.each([
    '203.0.113.7\n\n',
    '<html><body>Service Unavailable</body></html>',
    '[]',
    'null',
    '"203.0.113.7"',
  ])('an answer %j sends no ip and is logged', async (body) => {
    const { tracker, segmentMessages, log } = setup({ ipAnswer: () => ({ status: 200, body }) });
    await settle();
    expect(tracker.context()).not.toHaveProperty('ip');
    expect(segmentMessages()[0].context).not.toHaveProperty('ip');
    expect(log.lines).toEqual([
      expect.objectContaining({
        level: 'log',
        details: ['public IP lookup answered no address', expect.any(String)],
      }),
    ]);
  });
});

describe('logEvent', () => {
  test('reaches Firebase with underscores, Segment and Answers with the name unchanged', async () => {
    const { tracker, analytics, answers, segmentMessages } = setup();
    tracker.logEvent('share-map-shared', { activityType: 'com.apple.UIKit.activity.Mail' });
    await settle();

    const properties = { activityType: 'com.apple.UIKit.activity.Mail' };
    expect(analytics.calls).toContainEqual({
      method: 'logEvent',
      args: ['share_map_shared', properties],
    });
    expect(answers.calls).toEqual([
      { method: 'logCustom', args: ['share-map-shared', properties] },
    ]);
    expect(segmentMessages()).toContainEqual(
      expect.objectContaining({ type: 'track', event: 'share-map-shared', properties }),
    );
  });

  test('an event without properties carries none to Segment', async () => {
    const { tracker, segmentMessages } = setup();
    tracker.logEvent('move-to-default-location');
    await settle();
    const track = segmentMessages().find((message) => message.type === 'track');
    expect(track).not.toHaveProperty('properties');
  });

  test('messages carry the context of their call time and keep call order', async () => {
    let answerIp: (answer: ScriptedAnswer) => void = () => undefined;
    const { tracker, segmentMessages } = setup({
      ipAnswer: () => new Promise((resolve) => (answerIp = resolve)),
    });
    tracker.logEvent('set-wind-mode', { label: 'on' });
    await jest.advanceTimersByTimeAsync(1_000);
    answerIp({ status: 200, body: '203.0.113.7\n' });
    await jest.advanceTimersByTimeAsync(0);
    tracker.logEvent('set-wind-mode', { label: 'off' });
    await settle();

    expect(segmentMessages().map((m) => [m.type, m.context.ip])).toEqual([
      ['track', undefined],
      ['identify', '203.0.113.7'],
      ['track', '203.0.113.7'],
    ]);
  });
});

describe('view', () => {
  test('reports the screen to all three sinks', async () => {
    const { tracker, analytics, answers, segmentMessages } = setup();
    tracker.view('HistoryDetails');
    await settle();

    expect(segmentMessages()).toContainEqual(
      expect.objectContaining({ type: 'screen', name: 'HistoryDetails' }),
    );
    expect(segmentMessages().find((m) => m.type === 'screen')).not.toHaveProperty('properties');
    expect(analytics.calls).toContainEqual({
      method: 'setCurrentScreen',
      args: ['HistoryDetails', 'HistoryDetails'],
    });
    expect(answers.calls).toEqual([
      { method: 'logContentView', args: ['HistoryDetails', '', '', undefined] },
    ]);
  });
});

describe('failing sinks', () => {
  test('a throwing or rejecting sink is logged and the others still get the call', async () => {
    const analytics = createFakeFirebaseAnalytics();
    const { tracker, answers, log, segmentMessages } = setup({
      firebase: {
        analytics: {
          ...analytics,
          setCollectionEnabled: () => Promise.reject(new Error('no Firebase app')),
          logEvent: () => {
            throw new Error('invalid event name');
          },
        },
      },
    });
    expect(() => tracker.logEvent('help-aqi-wiki')).not.toThrow();
    await settle();

    expect(answers.calls).toEqual([{ method: 'logCustom', args: ['help-aqi-wiki', undefined] }]);
    expect(segmentMessages().map((m) => m.type)).toEqual(['track', 'identify']);
    expect(log.lines.map((line) => line.details)).toEqual(
      expect.arrayContaining([
        ['Firebase Analytics call failed', '{"name":"Error","message":"no Firebase app"}'],
        ['Firebase Analytics call failed', '{"name":"Error","message":"invalid event name"}'],
      ]),
    );
    expect(log.lines).toHaveLength(2);
  });
});

describe('a device described later', () => {
  test('calls wait in order, keep their call time, and identify goes first', async () => {
    let describe: (device: TrackerDeviceInfo) => void = () => undefined;
    const { tracker, requests, segmentMessages } = setup({
      device: new Promise((resolve) => (describe = resolve)),
      ipAnswer: () => ({ status: 200, body: '' }),
    });
    tracker.logEvent('select-index', { label: 'PM2.5' });
    tracker.view('Main');
    expect(tracker.context()).toBeUndefined();
    await jest.advanceTimersByTimeAsync(3_000);
    expect(requests).toEqual([]);

    describe(fakeTrackerDeviceInfo());
    await settle();
    expect(requests[0].url).toBe('https://ip.test/');
    expect(segmentMessages().map((m) => [m.type, m.timestamp])).toEqual([
      ['track', '2024-03-01T08:00:00.000Z'],
      ['screen', '2024-03-01T08:00:00.000Z'],
      ['identify', '2024-03-01T08:00:03.000Z'],
    ]);
  });

  test('a device that cannot be described reports nothing, and says so', async () => {
    const { tracker, requests, answers, log } = setup({
      device: Promise.reject(new Error('no vendor id')),
    });
    tracker.logEvent('share-map');
    await tracker.identify();
    await settle();

    expect(requests).toEqual([]);
    expect(answers.calls).toEqual([]);
    expect(log.lines).toEqual([
      expect.objectContaining({
        level: 'warn',
        details: [expect.any(String), '{"name":"Error","message":"no vendor id"}'],
      }),
    ]);
  });
});

describe('the event catalogue', () => {
  test('rejects misspelt names and wrong properties at compile time', () => {
    const tracker = createFakeTracker();
    tracker.logEvent('select-index', { label: 'PM2.5' });
    tracker.logEvent('share-map-shared');
    tracker.logEvent('give-rating', { rating: '3' });
    // @ts-expect-error misspelt event name
    tracker.logEvent('select-indexes', { label: 'AQI' });
    // @ts-expect-error not an index name
    tracker.logEvent('select-index', { label: 'PM25' });
    // @ts-expect-error an on/off label only
    tracker.logEvent('set-wind-mode', { label: 'yes' });
    // @ts-expect-error the event carries no properties
    tracker.logEvent('share-map', { label: 'on' });
    // @ts-expect-error the station record is required
    tracker.logEvent('check-main-details');
    // @ts-expect-error not a route name
    tracker.view('Details');
    expect(tracker.calls).toHaveLength(9);
  });
});
