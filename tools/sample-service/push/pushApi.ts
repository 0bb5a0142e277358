// The push service's stand-in: subscriptions with their tags, the notifications endpoint with
// tag filters (evaluated by the sender's own reference, filters.ts), idempotency replay, and a log
// of what was delivered to which subscription. Faults (429, 500, hang) come from the fault book
// like every other route's.

import { randomUUID } from 'node:crypto';

import { filterProblem, matches, type FilterEntry } from '../../../sender/filters';
import { json, type Answer, type Exchange, type Route } from '../routes';

/** The REST API key the stand-in accepts; the development sender is started with it. */
export const samplePushApiKey = 'sample-push-api-key';
export const pushApiPath = '/push/api/v1';

export type Delivery = {
  notificationId: string;
  subscriptionId: string;
  headings: Record<string, string>;
  contents: Record<string, string>;
  data: Record<string, unknown>;
  collapseId?: string;
  at: string;
};

type Subscription = { id: string; tags: Record<string, string>; language?: string };

const languageOf = (value: unknown) => (typeof value === 'string' ? value : undefined);

// The service's documentation asks for a version 3 or 4 UUID, and refuses anything else.
const keyForm = /^[0-9a-f]{8}-[0-9a-f]{4}-[34][0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/i;

async function jsonBody(exchange: Exchange): Promise<Record<string, unknown> | undefined> {
  try {
    const value = JSON.parse((await exchange.readBody()).toString('utf8')) as unknown;
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}

// The service keeps every tag value as text: true reads "true", 101 reads "101".
function tagTexts(tags: unknown): Record<string, string> | undefined {
  if (typeof tags !== 'object' || tags === null || Array.isArray(tags)) return undefined;
  const texts: Record<string, string> = {};
  for (const [key, value] of Object.entries(tags)) {
    if (['string', 'number', 'boolean'].includes(typeof value)) texts[key] = String(value);
  }
  return texts;
}

export function createPushStandIn(options: { appId: string; now: () => Date }) {
  const subscriptions = new Map<string, Subscription>();
  const answered = new Map<string, Answer>();
  const deliveries: Delivery[] = [];

  const register: Route = async (exchange) => {
    const body = await jsonBody(exchange);
    if (!body || body.app_id !== options.appId) return json(400, { errors: ['app_id is wrong'] });
    const subscription: Subscription = {
      id: randomUUID(),
      tags: tagTexts(body.tags) ?? {},
      language: languageOf(body.language),
    };
    subscriptions.set(subscription.id, subscription);
    return json(200, { success: true, id: subscription.id });
  };

  const sendTags: Route = async (exchange) => {
    const body = await jsonBody(exchange);
    const subscription = subscriptions.get(String(body?.id));
    const tags = tagTexts(body?.tags);
    if (!subscription || !tags) return json(400, { errors: ['Expected { id, tags }'] });
    Object.assign(subscription.tags, tags);
    return json(200, { success: true, tags: subscription.tags });
  };

  const setLanguage: Route = async (exchange) => {
    const body = await jsonBody(exchange);
    const subscription = subscriptions.get(String(body?.id));
    const language = languageOf(body?.language);
    if (!subscription || !language) return json(400, { errors: ['Expected { id, language }'] });
    subscription.language = language;
    return json(200, { success: true, language });
  };

  const inbox: Route = ({ url }) => {
    const id = url.searchParams.get('id') ?? '';
    const after = Number(url.searchParams.get('after') ?? 0) || 0;
    const mine = deliveries.filter((delivery) => delivery.subscriptionId === id);
    return json(200, { deliveries: mine.slice(after), next: mine.length });
  };

  const notify: Route = async (exchange) => {
    if (exchange.headers.authorization !== `Key ${samplePushApiKey}`) {
      return json(401, { errors: ['Authorization must be "Key <REST API key>"'] });
    }
    const body = await jsonBody(exchange);
    if (!body) return json(400, { errors: ['Body is not a JSON object'] });
    const key = body.idempotency_key;
    if (key !== undefined && (typeof key !== 'string' || !keyForm.test(key))) {
      return json(400, { errors: ['idempotency_key must be a UUID of version 3 or 4'] });
    }
    if (typeof key === 'string' && answered.has(key)) return answered.get(key)!;
    const answer = deliver(body);
    if (typeof key === 'string' && answer.status === 200) answered.set(key, answer);
    return answer;
  };

  function deliver(body: Record<string, unknown>): Answer {
    if (body.app_id !== options.appId) return json(400, { errors: ['app_id is wrong'] });
    const problem = filterProblem(body.filters);
    if (problem) return json(400, { errors: [problem] });
    const filters = body.filters as FilterEntry[];
    const matched = [...subscriptions.values()].filter((s) => matches(filters, s.tags));
    if (matched.length === 0) {
      return json(200, {
        id: '',
        recipients: 0,
        errors: ['All included players are not subscribed'],
      });
    }
    const notificationId = randomUUID();
    const at = options.now().toISOString();
    for (const subscription of matched) {
      deliveries.push({
        notificationId,
        subscriptionId: subscription.id,
        headings: (body.headings ?? {}) as Record<string, string>,
        contents: (body.contents ?? {}) as Record<string, string>,
        data: (body.data ?? {}) as Record<string, unknown>,
        collapseId: typeof body.collapse_id === 'string' ? body.collapse_id : undefined,
        at,
      });
    }
    return json(200, { id: notificationId, recipients: matched.length });
  }

  const routes = new Map<string, Route>([
    [`POST ${pushApiPath}/notifications`, notify],
    [`POST ${pushApiPath}/subscriptions`, register],
    [`POST ${pushApiPath}/subscriptions/tags`, sendTags],
    [`POST ${pushApiPath}/subscriptions/language`, setLanguage],
    [`GET ${pushApiPath}/subscriptions/deliveries`, inbox],
  ]);
  const testRoutes = new Map<string, Route>([
    ['GET /__test/push/deliveries', () => json(200, { deliveries })],
    [
      'GET /__test/push/subscriptions',
      () => json(200, { subscriptions: [...subscriptions.values()] }),
    ],
    ['POST /__test/push/subscriptions', register],
    [
      'DELETE /__test/push',
      () => {
        subscriptions.clear();
        answered.clear();
        deliveries.length = 0;
        return json(200, {});
      },
    ],
  ]);
  return { routes, testRoutes, deliveries };
}
