import { errorText } from '../../domain/errorText';
import type { EventArgs, EventName, ScreenName, TrackerProperties } from '../../domain/events';
import type { DiagnosticLog } from '../../domain/log';
import { defaultRequestTimeoutMs, withTimeLimit } from '../../domain/timeLimit';
import type { Answers, FirebaseAnalytics, SinkResult } from '../../platform/analytics/types';
import type { TrackerDeviceInfo } from '../../platform/device/types';
import type { PerformanceMonitor } from '../../platform/perf/types';
import type { Config, Settings } from '../config';
import {
  buildTrackerContext,
  copyTrackerContext,
  isRealDevice,
  userProperties,
  type TrackerContext,
} from './context';
import { isIpAddress } from './ipAddress';
import { createSegmentClient, type SegmentCall } from './segmentClient';

export type TrackerDeps = {
  config: Pick<Config, 'segment'>;
  settings: Pick<Settings, 'segmentEndpoint' | 'publicIpUrl'>;
  /**
   * The device description. Some of it arrives asynchronously on phones: until it does, calls
   * wait in order and keep the time they were made.
   */
  device: TrackerDeviceInfo | PromiseLike<TrackerDeviceInfo>;
  http: typeof fetch;
  firebase: { analytics: FirebaseAnalytics; performance: PerformanceMonitor };
  answers: Answers;
  log: DiagnosticLog;
  /** Milliseconds since the epoch, as `Date.now`. */
  now: () => number;
  /** Uniform over [0, 1). */
  random: () => number;
  /**
   * Time limit of each request: the public-IP lookup (identify goes on without an address after
   * it) and every Segment attempt.
   */
  timeoutMs?: number;
};

/** The one object through which the app reports usage. No call throws or reports failure. */
export type Tracker = {
  /** Started by the tracker itself when it is created; nothing else needs to call it. */
  identify(): Promise<void>;
  logEvent<E extends EventName>(name: E, ...properties: EventArgs<E>): void;
  view(name: ScreenName, properties?: TrackerProperties): void;
  /** A copy of the context as it stands; undefined until the device is described. */
  context(): TrackerContext | undefined;
};

type Described = {
  userId: string;
  isRealDevice: boolean;
  context: TrackerContext;
  userProperties: Record<string, string>;
};

export function createTracker(deps: TrackerDeps): Tracker {
  const { http, firebase, answers, log, now } = deps;
  const segment = createSegmentClient({
    writeKey: deps.config.segment,
    endpoint: deps.settings.segmentEndpoint,
    http,
    now,
    random: deps.random,
    log,
    timeoutMs: deps.timeoutMs ?? defaultRequestTimeoutMs,
  });
  // On every device, emulators included: only what we send is gated, not what the SDKs collect.
  guard('Firebase Analytics', () => firebase.analytics.setCollectionEnabled(true));
  guard('Firebase Performance', () => firebase.performance.setCollectionEnabled(true));

  let described: Described | undefined;
  let settled = false;
  const waiting: ((device: Described | undefined) => void)[] = [];

  function settle(device: Described | undefined) {
    described = device;
    settled = true;
    for (const act of waiting.splice(0)) act(device);
  }

  /** Runs at once when the device is described, else as soon as it is, in call order. */
  function whenDescribed(act: (device: Described | undefined) => void) {
    if (settled) act(described);
    else waiting.push(act);
  }

  if (isPromiseLike<TrackerDeviceInfo>(deps.device)) {
    deps.device.then(
      (device) => settle(describe(device)),
      (error: unknown) => {
        log.warn('Tracker', 'cannot describe the device; reporting nothing', errorText(error));
        settle(undefined);
      },
    );
  } else {
    settle(describe(deps.device));
  }
  // Queued first, so that it precedes every call that waits for the device.
  void identify();

  function identify(): Promise<void> {
    return new Promise((resolve) => {
      whenDescribed((device) => {
        if (device?.isRealDevice) void sendIdentify(device).then(resolve);
        else resolve();
      });
    });
  }

  async function sendIdentify(device: Described) {
    const ip = await lookUpPublicIp();
    if (ip !== '') device.context.ip = ip;
    guard('Segment', () =>
      segment.enqueue({ type: 'identify', userId: device.userId }, device.context),
    );
    guard('Firebase Analytics', () => firebase.analytics.setUserId(device.userId));
    guard('Firebase Analytics', () => firebase.analytics.setUserProperties(device.userProperties));
  }

  /** The caller's public address, or '' when the lookup fails or answers anything else. */
  async function lookUpPublicIp(): Promise<string> {
    try {
      // An echo service that never answers must not hold the identify message back for ever.
      const response = await withTimeLimit(
        (signal) => http(deps.settings.publicIpUrl, { signal }),
        deps.timeoutMs ?? defaultRequestTimeoutMs,
      );
      if (response.status < 200 || response.status >= 300) {
        throw new Error(`status ${response.status}`);
      }
      const text = (await response.text()).replace('\n', '');
      if (text !== '' && !isIpAddress(text)) {
        log.log(
          'Tracker',
          'public IP lookup answered no address',
          JSON.stringify(text.slice(0, 80)),
        );
        return '';
      }
      return text;
    } catch (error) {
      // A diagnostic line for the ordinary log, which the app silences.
      log.log('Tracker', 'public IP lookup failed', errorText(error));
      return '';
    }
  }

  function logEvent<E extends EventName>(name: E, ...args: EventArgs<E>) {
    const properties = args[0] as TrackerProperties | undefined;
    const calledAt = now();
    whenDescribed((device) => {
      if (!device?.isRealDevice) return;
      const call: SegmentCall =
        properties === undefined
          ? { type: 'track', userId: device.userId, event: name }
          : { type: 'track', userId: device.userId, event: name, properties };
      guard('Segment', () => segment.enqueue(call, device.context, calledAt));
      // Firebase event names allow letters, digits and underscores only.
      const firebaseName = name.replace(/-/g, '_');
      guard('Firebase Analytics', () => firebase.analytics.logEvent(firebaseName, properties));
      guard('Answers', () => answers.logCustom(name, properties));
    });
  }

  function view(name: ScreenName, properties?: TrackerProperties) {
    const calledAt = now();
    whenDescribed((device) => {
      if (!device?.isRealDevice) return;
      const call: SegmentCall =
        properties === undefined
          ? { type: 'screen', userId: device.userId, name }
          : { type: 'screen', userId: device.userId, name, properties };
      guard('Segment', () => segment.enqueue(call, device.context, calledAt));
      guard('Firebase Analytics', () => firebase.analytics.setCurrentScreen(name, name));
      guard('Answers', () => answers.logContentView(name, '', '', properties));
    });
  }

  /** Calls one sink; whatever it throws or rejects with is logged and goes no further. */
  function guard(sink: string, call: () => SinkResult) {
    const failed = (error: unknown) => log.warn('Tracker', `${sink} call failed`, errorText(error));
    try {
      const result = call();
      if (isPromiseLike(result)) result.then(undefined, failed);
    } catch (error) {
      failed(error);
    }
  }

  return {
    identify,
    logEvent,
    view,
    context: () => (described ? copyTrackerContext(described.context) : undefined),
  };
}

function describe(device: TrackerDeviceInfo): Described {
  const context = buildTrackerContext(device);
  return {
    userId: device.uniqueId,
    isRealDevice: isRealDevice(device),
    context,
    userProperties: userProperties(context),
  };
}

function isPromiseLike<T>(value: unknown): value is PromiseLike<T> {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { then?: unknown }).then === 'function'
  );
}
