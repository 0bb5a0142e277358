import type { PushNotificationEvent, PushTags } from './types';

// The development profile's browser push: the sample service stands in for the push service, so
// the page registers a subscription there, copies its tags to it, and shows what the sender has
// delivered to it as system notifications. Browsers have no push without a service worker and a
// real push service; asking the stand-in every few seconds is the development loop's stand-in.

const subscriptionKey = 'pelmora.pushSubscription';
export const deliveryPollMs = 5_000;

type Delivery = {
  collapseId?: string;
  headings?: Record<string, string>;
  contents?: Record<string, string>;
  data?: Record<string, unknown>;
};

export type StandInDeps = {
  url: string;
  fetch: typeof fetch;
  storage: Pick<Storage, 'getItem' | 'setItem'> | undefined;
  languageTag: () => string;
  /**
   * Shows a system notification; its `onOpen` runs when the user clicks it. One with the same
   * `tag` (the notice's collapse id) replaces it.
   */
  notify: (title: string, body: string, tag: string | undefined, onOpen: () => void) => void;
  opened: (event: PushNotificationEvent) => void;
};

type Held = { id: string; next: number };

function readHeld(storage: StandInDeps['storage']): Held | undefined {
  try {
    const held = JSON.parse(storage?.getItem(subscriptionKey) ?? 'null') as Held | null;
    return held && typeof held.id === 'string' && typeof held.next === 'number' ? held : undefined;
  } catch {
    return undefined;
  }
}

/** A failure is left for the next call: the tags stay in the browser either way. */
async function post(deps: StandInDeps, path: string, body: unknown): Promise<unknown> {
  try {
    const response = await deps.fetch(`${deps.url}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    return response.ok ? await response.json() : undefined;
  } catch {
    return undefined;
  }
}

export function createStandInLink(deps: StandInDeps) {
  let held = readHeld(deps.storage);
  let registering: Promise<Held | undefined> | undefined;
  let timer: ReturnType<typeof setInterval> | undefined;
  // The language the app told us; until then the browser's.
  let language: string | undefined;

  const keep = (value: Held) => {
    held = value;
    try {
      deps.storage?.setItem(subscriptionKey, JSON.stringify(value));
    } catch {
      // the subscription is made again on the next start
    }
  };

  function subscription(appId: string, tags: PushTags): Promise<Held | undefined> {
    if (held) return Promise.resolve(held);
    registering ??= post(deps, '/subscriptions', { app_id: appId, tags, language }).then(
      (answer) => {
        registering = undefined;
        const id = (answer as { id?: unknown } | undefined)?.id;
        if (typeof id !== 'string') return undefined;
        keep({ id, next: 0 });
        return held;
      },
    );
    return registering;
  }

  function pick(texts: Record<string, string> | undefined): string {
    const zh = (language ?? deps.languageTag()).startsWith('zh');
    return (zh ? texts?.['zh-Hant'] : texts?.en) ?? texts?.en ?? '';
  }

  async function poll(): Promise<void> {
    if (!held) return;
    const { id, next } = held;
    try {
      const response = await deps.fetch(
        `${deps.url}/subscriptions/deliveries?id=${encodeURIComponent(id)}&after=${next}`,
      );
      const answer = (await response.json()) as { deliveries?: Delivery[]; next?: number };
      if (!Array.isArray(answer.deliveries) || typeof answer.next !== 'number') return;
      keep({ id, next: answer.next });
      for (const delivery of answer.deliveries) {
        const additionalData = { ...delivery.data };
        deps.notify(pick(delivery.headings), pick(delivery.contents), delivery.collapseId, () =>
          deps.opened({ additionalData }),
        );
      }
    } catch {
      // asked again at the next tick
    }
  }

  function watch(): void {
    timer ??= setInterval(() => void poll(), deliveryPollMs);
  }

  return {
    /** A device that has a subscription already watches its deliveries from the start. */
    start(): void {
      if (held) watch();
    },
    /** The first send registers the subscription with every tag the browser holds. */
    sendTags(appId: string | undefined, all: PushTags, sent: PushTags): void {
      if (appId === undefined) return;
      void subscription(appId, all).then((value) => {
        if (!value) return;
        watch();
        void post(deps, '/subscriptions/tags', { id: value.id, tags: sent });
      });
    },
    /** The service keeps the subscription's language, as the push service keeps a user's. */
    setLanguage(chosen: string): void {
      language = chosen;
      if (held) void post(deps, '/subscriptions/language', { id: held.id, language });
    },
    poll,
    stop(): void {
      if (timer) clearInterval(timer);
      timer = undefined;
    },
  };
}
