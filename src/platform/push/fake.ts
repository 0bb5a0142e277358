import { tagTexts } from './tagText';
import type { Push, PushLanguage, PushNotificationListener, PushTags, TagValues } from './types';

export type PushCall =
  | { method: 'start'; appId: string; autoPrompt: boolean }
  | { method: 'setLanguage'; language: PushLanguage }
  | { method: 'sendTags'; tags: TagValues }
  | { method: 'getTags' }
  | { method: 'requestPermission' }
  | { method: 'canRequestPermission' }
  | { method: 'registerForPush' }
  | { method: 'getPermission' };

export type FakePushOptions = {
  /** The device's tag map at the start; empty unless said otherwise. */
  tags?: PushTags;
  /** What the permission request and check answer; true unless said otherwise. */
  permission?: boolean;
  /**
   * Whether the system's dialog can still be shown; true (a fresh install) unless said otherwise.
   * Like the system, the fake shows it once: after a request it answers false.
   */
  canRequestPermission?: boolean;
  /** Makes every read of the tags answer undefined, as a failing service does. */
  getTagsFails?: boolean;
  /** Keeps every read of the tags pending until the test answers it with `answerGetTags`. */
  holdGetTags?: boolean;
};

export type FakePush = Push & {
  /** Every call apart from listener changes, in the order made. */
  calls: PushCall[];
  /** Every batch sent, in order, as the app handed it over (booleans and numbers). */
  sentBatches: TagValues[];
  /** The device's tag map as the sends so far left it, every value as its text. */
  tags: PushTags;
  /** How many reads of the tags wait for an answer (with `holdGetTags`). */
  pendingGetTags(): number;
  /** Answers the oldest waiting read: with `answer`, or with the tags held now when not given. */
  answerGetTags(answer?: PushTags | null): void;
  /** The permission changes (as the user answering or the settings would), and listeners hear it. */
  changePermission(allowed: boolean): void;
  emitOpened(additionalData: Record<string, unknown>): void;
  emitReceived(additionalData: Record<string, unknown>): void;
  /** How many listeners are registered now, so a test can check they were removed. */
  listenerCount(): { opened: number; received: number };
};

function subscribe(listeners: Set<PushNotificationListener>, listener: PushNotificationListener) {
  // A wrapper per subscription: the same function added twice is removed once per unsubscribe.
  const entry: PushNotificationListener = (event) => listener(event);
  listeners.add(entry);
  return () => void listeners.delete(entry);
}

/** A push service that sends nothing, keeps its tags in memory and records every call. */
export function createFakePush(options: FakePushOptions = {}): FakePush {
  const { getTagsFails = false, holdGetTags = false } = options;
  let permission = options.permission ?? true;
  const permissionListeners = new Set<() => void>();
  let canAsk = options.canRequestPermission ?? true;
  const opened = new Set<PushNotificationListener>();
  const received = new Set<PushNotificationListener>();
  const waiting: ((answer: PushTags | undefined) => void)[] = [];
  const fake: FakePush = {
    calls: [],
    sentBatches: [],
    tags: { ...options.tags },
    start: (appId, { autoPrompt }) => void fake.calls.push({ method: 'start', appId, autoPrompt }),
    onOpened: (listener) => subscribe(opened, listener),
    onReceived: (listener) => subscribe(received, listener),
    setLanguage: (language) => void fake.calls.push({ method: 'setLanguage', language }),
    sendTags: (tags) => {
      fake.calls.push({ method: 'sendTags', tags: { ...tags } });
      fake.sentBatches.push({ ...tags });
      Object.assign(fake.tags, tagTexts(tags));
    },
    getTags: () => {
      fake.calls.push({ method: 'getTags' });
      if (holdGetTags) return new Promise((resolve) => waiting.push(resolve));
      return Promise.resolve(getTagsFails ? undefined : { ...fake.tags });
    },
    pendingGetTags: () => waiting.length,
    answerGetTags: (answer) => {
      const resolve = waiting.shift();
      if (!resolve) throw new Error('No read of the tags is waiting');
      resolve(answer === undefined ? { ...fake.tags } : (answer ?? undefined));
    },
    requestPermission: async () => {
      fake.calls.push({ method: 'requestPermission' });
      canAsk = false;
      return permission;
    },
    canRequestPermission: async () => {
      fake.calls.push({ method: 'canRequestPermission' });
      return canAsk;
    },
    registerForPush: () => void fake.calls.push({ method: 'registerForPush' }),
    getPermission: async () => {
      fake.calls.push({ method: 'getPermission' });
      return permission;
    },
    onPermissionChange: (listener) => {
      const entry = () => listener();
      permissionListeners.add(entry);
      return () => void permissionListeners.delete(entry);
    },
    changePermission: (allowed) => {
      permission = allowed;
      [...permissionListeners].forEach((listener) => listener());
    },
    emitOpened: (additionalData) => [...opened].forEach((listener) => listener({ additionalData })),
    emitReceived: (additionalData) =>
      [...received].forEach((listener) => listener({ additionalData })),
    listenerCount: () => ({ opened: opened.size, received: received.size }),
  };
  return fake;
}
