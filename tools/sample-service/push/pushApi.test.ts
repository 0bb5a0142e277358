/**
 * @jest-environment node
 */
import development from '../../../config/development.json';
import { loopbackFetch as fetch } from '../loopbackFetch';
import { createSampleService, type SampleService } from '../server';
import { samplePushApiKey } from './pushApi';

let service: SampleService;
let base: string;

beforeAll(async () => {
  service = createSampleService({ now: () => new Date('2026-12-23T06:10:00Z') });
  base = `http://127.0.0.1:${await service.listen(0)}`;
});
afterAll(() => service.close());
beforeEach(() => fetch(`${base}/__test/push`, { method: 'DELETE' }));

const tag = (key: string, relation: string, value?: string) => ({
  field: 'tag',
  key,
  relation,
  value,
});

async function post(path: string, body: unknown, key = samplePushApiKey) {
  const response = await fetch(`${base}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Key ${key}` },
    body: JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

const subscribe = async (tags: Record<string, unknown>) =>
  (await post('/push/api/v1/subscriptions', { app_id: development.onesignal, tags })).body
    .id as string;
const notify = (filters: unknown[], extra: Record<string, unknown> = {}) =>
  post('/push/api/v1/notifications?c=push', {
    app_id: development.onesignal,
    filters,
    headings: { en: 'Hello' },
    contents: { en: 'World' },
    data: { url: 'app://main' },
    ...extra,
  });
const deliveries = async () =>
  ((await (await fetch(`${base}/__test/push/deliveries`)).json()) as { deliveries: unknown[] })
    .deliveries;

test('tags are kept as text and later sends update them', async () => {
  const id = await subscribe({ Keelung: true, Keelung_pollution_therhold: 101 });
  await post('/push/api/v1/subscriptions/tags', { id, tags: { Keelung_pollution_therhold: 90 } });
  const { subscriptions } = (await (await fetch(`${base}/__test/push/subscriptions`)).json()) as {
    subscriptions: unknown[];
  };
  expect(subscriptions).toEqual([
    { id, tags: { Keelung: 'true', Keelung_pollution_therhold: '90' } },
  ]);
});

test('a subscription keeps the language it registered with, and a later one it is told', async () => {
  const { body } = await post('/push/api/v1/subscriptions', {
    app_id: development.onesignal,
    tags: {},
    language: 'en',
  });
  const languages = async () =>
    (
      (await (await fetch(`${base}/__test/push/subscriptions`)).json()) as {
        subscriptions: { language?: string }[];
      }
    ).subscriptions.map((subscription) => subscription.language);
  expect(await languages()).toEqual(['en']);
  await post('/push/api/v1/subscriptions/language', { id: body.id, language: 'zh-Hant' });
  expect(await languages()).toEqual(['zh-Hant']);
  expect((await post('/push/api/v1/subscriptions/language', { id: body.id })).status).toBe(400);
});

test('a notification reaches the subscriptions its filters match, AND before OR', async () => {
  const a = await subscribe({ Keelung: 'true', Keelung_pollution_therhold: '100' });
  await subscribe({ Keelung: 'true', Keelung_pollution_therhold: '130' });
  const c = await subscribe({ isForecastEnabled: 'true' });
  const answer = await notify([
    tag('Keelung', '=', 'true'),
    tag('Keelung_pollution_therhold', '>', '79'),
    tag('Keelung_pollution_therhold', '<', '120'),
    { operator: 'OR' },
    tag('isForecastEnabled', '=', 'true'),
  ]);
  expect(answer).toEqual({ status: 200, body: { id: expect.any(String), recipients: 2 } });
  const inbox = await fetch(`${base}/push/api/v1/subscriptions/deliveries?id=${a}&after=0`);
  expect(await inbox.json()).toMatchObject({ next: 1, deliveries: [{ subscriptionId: a }] });
  expect(await deliveries()).toEqual([
    expect.objectContaining({ subscriptionId: a, headings: { en: 'Hello' } }),
    expect.objectContaining({ subscriptionId: c, data: { url: 'app://main' } }),
  ]);
});

test('an idempotency key seen before answers the first result and sends nothing again', async () => {
  await subscribe({ isForecastEnabled: 'true' });
  const filters = [tag('isForecastEnabled', '=', 'true')];
  const key = '8f0c1f4e-2a51-4c3e-9d7b-1a2b3c4d5e6f';
  const first = await notify(filters, { idempotency_key: key });
  const again = await notify(filters, { idempotency_key: key });
  expect(again).toEqual(first);
  expect(await deliveries()).toHaveLength(1);
  // A name-based (version 5) key is refused, as the service's documentation says.
  const named = await notify(filters, { idempotency_key: '8f0c1f4e-2a51-5c3e-9d7b-1a2b3c4d5e6f' });
  expect(named.status).toBe(400);
});

test.each([
  ['no key', [tag('a', 'exists')], 'wrong', 401],
  ['201 entries', Array.from({ length: 201 }, () => tag('a', 'exists')), samplePushApiKey, 400],
  ['a relation it lacks', [tag('a', '>=', '1')], samplePushApiKey, 400],
  ['a leading OR', [{ operator: 'OR' }, tag('a', 'exists')], samplePushApiKey, 400],
])('%s is refused', async (_, filters, key, status) => {
  const answer = await post(
    '/push/api/v1/notifications',
    { app_id: development.onesignal, filters },
    key,
  );
  expect(answer.status).toBe(status);
  expect(answer.body.errors).toEqual([expect.any(String)]);
});

test('no match is an empty id', async () => {
  expect((await notify([tag('Nobody', '=', 'true')])).body).toMatchObject({
    id: '',
    recipients: 0,
  });
});

test('a moved reading carries its AQI and a newer publish time each time', async () => {
  const move = async (aqi: number) =>
    (await post('/__test/readings', { station: '基隆', aqi })).body.PublishTime as string;
  const first = await move(80);
  const second = await move(120);
  expect(second > first).toBe(true);
  const readings = (await (await fetch(`${base}/api/tw/aqi`)).json()) as Record<string, string>[];
  expect(readings.find((r) => r.SiteName === '基隆')).toMatchObject({
    AQI: '120',
    PublishTime: second,
  });
});
