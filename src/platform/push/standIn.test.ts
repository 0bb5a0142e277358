import { createStandInLink, deliveryPollMs } from './standIn';
import type { PushNotificationEvent } from './types';

const url = 'http://127.0.0.1:8787/push/api/v1';

function setUp(stored?: string) {
  const entries = new Map<string, string>(stored ? [['pelmora.pushSubscription', stored]] : []);
  const requests: { url: string; body?: unknown }[] = [];
  const shown: { title: string; body: string; tag?: string; open: () => void }[] = [];
  const opened: PushNotificationEvent[] = [];
  let deliveries: unknown[] = [];
  const fetch = jest.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    const address = String(input);
    requests.push({ url: address, body: init?.body ? JSON.parse(String(init.body)) : undefined });
    const answer = address.endsWith('/subscriptions')
      ? { success: true, id: 'sub-1' }
      : address.includes('/deliveries')
        ? {
            deliveries: deliveries.slice(Number(new URL(address).searchParams.get('after'))),
            next: deliveries.length,
          }
        : { success: true };
    return new Response(JSON.stringify(answer));
  }) as unknown as typeof globalThis.fetch;
  const link = createStandInLink({
    url,
    fetch,
    storage: { getItem: (key) => entries.get(key) ?? null, setItem: (k, v) => entries.set(k, v) },
    languageTag: () => 'zh-TW',
    notify: (title, body, tag, open) => shown.push({ title, body, tag, open }),
    opened: (event) => opened.push(event),
  });
  return {
    link,
    requests,
    shown,
    opened,
    entries,
    deliver: (list: unknown[]) => (deliveries = list),
  };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('the first send registers with every tag held, then copies each send', async () => {
  const { link, requests } = setUp();
  link.start();
  await jest.advanceTimersByTimeAsync(deliveryPollMs);
  expect(requests).toEqual([]); // no subscription, nothing asked

  link.sendTags('app', { Keelung: 'true', isForecastEnabled: 'true' }, { Keelung: 'true' });
  await jest.advanceTimersByTimeAsync(0);
  expect(requests.map((r) => [r.url.replace(url, ''), r.body])).toEqual([
    ['/subscriptions', { app_id: 'app', tags: { Keelung: 'true', isForecastEnabled: 'true' } }],
    ['/subscriptions/tags', { id: 'sub-1', tags: { Keelung: 'true' } }],
  ]);
  link.stop();
});

test('deliveries show as notifications in the page’s language, each once; opening one follows it', async () => {
  const { link, shown, opened, deliver } = setUp(JSON.stringify({ id: 'sub-1', next: 0 }));
  link.start();
  deliver([
    {
      headings: { en: 'Keelung: the air got worse', 'zh-Hant': '基隆：空氣品質變差' },
      contents: { en: 'AQI rose', 'zh-Hant': 'AQI 上升' },
      data: { url: 'app://main' },
      collapseId: 'Keelung-pollution',
    },
  ]);
  await jest.advanceTimersByTimeAsync(deliveryPollMs);
  await jest.advanceTimersByTimeAsync(deliveryPollMs);
  expect(shown.map(({ title, body }) => [title, body])).toEqual([
    ['基隆：空氣品質變差', 'AQI 上升'],
  ]);
  shown[0].open();
  expect(opened).toEqual([{ additionalData: { url: 'app://main' } }]);
  link.stop();
});

test('the language the app tells is kept by the stand-in and chooses the notices’ texts', async () => {
  const { link, shown, requests, deliver } = setUp(JSON.stringify({ id: 'sub-1', next: 0 }));
  link.start();
  // The browser speaks Chinese; the app was set to English.
  link.setLanguage('en');
  deliver([{ headings: { en: 'Keelung', 'zh-Hant': '基隆' }, contents: { en: 'AQI rose' } }]);
  await jest.advanceTimersByTimeAsync(deliveryPollMs);
  expect(requests[0]).toEqual({
    url: `${url}/subscriptions/language`,
    body: { id: 'sub-1', language: 'en' },
  });
  expect(shown.map(({ title, body }) => [title, body])).toEqual([['Keelung', 'AQI rose']]);
  link.stop();
});
