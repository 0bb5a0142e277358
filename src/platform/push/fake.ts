import type { Push, PushNotificationListener, PushTags } from './types';

export type PushCall =
  | { method: 'start'; appId: string; autoPrompt: boolean }
  | { method: 'sendTags'; tags: PushTags }
  | { method: 'getTags' }
  | { method: 'requestPermission' }
  | { method: 'registerForPush' }
  | { method: 'getPermission' };

export type FakePushOptions = {
  /** The device's tag map at the start; empty unless said otherwise. */
  tags?: PushTags;
  /** What the permission request and check answer; true unless said otherwise. */
  permission?: boolean;
  /** Makes every read of the tags answer undefined, as a failing service does. */
  getTagsFails?: boolean;
};

export type FakePush = Push & {
  /** Every call apart from listener changes, in the order made. */
  calls: PushCall[];
  /** The device's tag map as the sends so far left it. */
  tags: PushTags;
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
  const { permission = true, getTagsFails = false } = options;
  const opened = new Set<PushNotificationListener>();
  const received = new Set<PushNotificationListener>();
  const fake: FakePush = {
    calls: [],
    tags: { ...options.tags },
    start: (appId, { autoPrompt }) => void fake.calls.push({ method: 'start', appId, autoPrompt }),
    onOpened: (listener) => subscribe(opened, listener),
    onReceived: (listener) => subscribe(received, listener),
    sendTags: (tags) => {
      fake.calls.push({ method: 'sendTags', tags: { ...tags } });
      Object.assign(fake.tags, tags);
    },
    getTags: async () => {
      fake.calls.push({ method: 'getTags' });
      return getTagsFails ? undefined : { ...fake.tags };
    },
    requestPermission: async () => {
      fake.calls.push({ method: 'requestPermission' });
      return permission;
    },
    registerForPush: () => void fake.calls.push({ method: 'registerForPush' }),
    getPermission: async () => {
      fake.calls.push({ method: 'getPermission' });
      return permission;
    },
    emitOpened: (additionalData) => [...opened].forEach((listener) => listener({ additionalData })),
    emitReceived: (additionalData) =>
      [...received].forEach((listener) => listener({ additionalData })),
    listenerCount: () => ({ opened: opened.size, received: received.size }),
  };
  return fake;
}
