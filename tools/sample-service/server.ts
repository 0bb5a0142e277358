/*
 * Runs a local HTTP server that answers with sample data and can be told to fail in chosen ways. A
 * request goes through handle, where faultFor may replace, delay or withhold the answer; otherwise
 * findRoute picks a route, answer runs it and send writes the result. The index and the /__test/
 * controls sit in a table of their own, so they stay reachable while faults are set. The clock,
 * the fault book and the received batches belong to one createSampleService call and are shared by
 * its handlers. Call listen before relying on addresses in the remote config, since only then is
 * the real port known.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import development from '../../config/development.json';
import { buildLocations, stationRows } from '../../src/domain/stationTable';
import {
  FaultBook,
  faultKinds,
  faultRuleFromBody,
  isFaultKind,
  parseFaultList,
  type FaultKind,
} from './faults';
import { gatewayErrorPage } from './pages';
import { createPushStandIn } from './push/pushApi';
import { createReadingMoves } from './readingMoves';
import {
  createRoutes,
  json,
  readJson,
  text,
  type Answer,
  type Exchange,
  type Route,
} from './routes';

export type SampleServiceOptions = {
  /** The clock; a fixed one makes every answer reproducible. */
  now?: () => Date;
  /** Standing faults for the whole run, as in "/api/tw/aqi=empty,/MyEnv=slow". */
  faults?: string;
  /** Merged over the default in-house ad settings. */
  remoteConfig?: object;
  /** How long a "slow" fault holds its answer. */
  slowMs?: number;
  /** The Segment write key batches must carry; the development settings' key by default. */
  segmentWriteKey?: string;
  /** Receives one line per request; silent by default. */
  log?: (line: string) => void;
};

/**
 * The received object is the live one the routes and test controls share, not a snapshot, so its
 * contents change while the service runs.
 */
export type SampleService = {
  server: http.Server;
  listen(port?: number): Promise<number>;
  close(): Promise<void>;
  received: { segment: unknown[] };
};

export const defaultPort = 8787;
export const defaultSlowMs = 30_000;
/**
 * Loopback only: other machines cannot connect. The same value builds the addresses in the remote
 * config.
 */
const host = '127.0.0.1';
// The same 77 records the app builds; the webcam host does not matter to the data.
const stations = buildLocations(stationRows, development.webcamHost);
/**
 * 1,048,576 bytes. A body of exactly this size still passes, because bodyReader rejects only what
 * is larger.
 */
const maxBodyBytes = 1024 * 1024;

/**
 * Lets pages from another origin read the answers. A browser refuses to send X-Sample-Fault across
 * origins unless it is listed here, and may reuse a preflight result for 600 seconds.
 */
const corsHeaders = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': 'Authorization, Content-Type, X-Requested-With, X-Sample-Fault',
  'Access-Control-Max-Age': '600',
};

/**
 * A type of its own, so that answer can turn this failure into a 413 and everything else into a
 * 500.
 */
class BodyTooLargeError extends Error {}

// The service's own pages: the index and the test controls, which no fault reaches.
const isControlPath = (path: string) => path === '/' || path.startsWith('/__test/');

/**
 * Nothing is read until the returned function is first called. Later calls get the same promise,
 * because a request stream can be consumed only once.
 */
function bodyReader(request: http.IncomingMessage): () => Promise<Buffer> {
  let body: Promise<Buffer> | undefined;
  return () => {
    body ??= new Promise<Buffer>((resolve, reject) => {
      const chunks: Buffer[] = [];
      let size = 0;
      request.on('data', (chunk: Buffer) => {
        size += chunk.length;
        // Chunks past the limit are counted but not stored, so memory stays bounded. The stream
        // keeps flowing to its end, and the resolve that follows has no effect on a promise
        // already rejected.
        if (size > maxBodyBytes) {
          reject(new BodyTooLargeError());
          request.resume();
          return;
        }
        chunks.push(chunk);
      });
      request.on('end', () => resolve(Buffer.concat(chunks)));
      request.on('error', reject);
    });
    return body;
  };
}

/**
 * Covers the faults that have an answer of their own; handle deals with slow and hang before
 * calling this. Note that html, empty and null all carry status 200, so a client that checks only
 * the status takes them for success.
 */
function faultAnswer(fault: Exclude<FaultKind, 'slow' | 'hang'>): Answer {
  switch (fault) {
    case '500':
      return json(500, { error: 'Internal server error (sample fault)' });
    case '429':
      return { ...json(429, { errors: ['Rate limit exceeded'] }), headers: { 'Retry-After': '1' } };
    case 'html':
      return { status: 200, contentType: 'text/html; charset=utf-8', body: gatewayErrorPage() };
    case 'empty':
      return json(200, []);
    case 'null':
      return json(200, null);
  }
}

/**
 * The base has no trailing slash. The caller's remoteConfig is spread over this result key by key,
 * so one setting can be replaced while the rest stay.
 */
function defaultRemoteConfig(base: string): Record<string, unknown> {
  return {
    ad_custom_self_impression_rate: 1,
    ad_custom_self_image_url: `${base}/ads/self.png`,
    ad_custom_self_destination_url: `${base}/forms/partner?lang=zh`,
    ad_custom_self_is_in_app: true,
    ad_custom_vortan_impression_rate: 0.25,
    ad_custom_vortan_image_url: `${base}/ads/vortan.png`,
    ad_custom_vortan_destination_url: `${base}/ads/vortan`,
    ad_custom_vortan_is_in_app: false,
  };
}

export function createSampleService(options: SampleServiceOptions = {}): SampleService {
  const startClock = options.now ?? (() => new Date());
  // A time set through the control endpoint, until it is cleared.
  let setTime: number | undefined;
  // Evaluated on every call, so a change through the clock endpoint reaches everything that was
  // handed this function. A set time stands still until cleared. The test is for undefined, not
  // falsiness, so 0 (the epoch) is a valid set time.
  const now = () => (setTime === undefined ? startClock() : new Date(setTime));
  const slowMs = options.slowMs ?? defaultSlowMs;
  const log = options.log ?? (() => undefined);
  const faultBook = new FaultBook(parseFaultList(options.faults ?? ''));
  const received: { segment: unknown[] } = { segment: [] };
  const slowTimers = new Set<NodeJS.Timeout>();
  // Holds the default until listen learns the real port; remoteConfig reads it on each call, not
  // once at setup.
  let boundPort = defaultPort;
  let closing: Promise<void> | undefined;

  const readingMoves = createReadingMoves(now);
  const push = createPushStandIn({ appId: development.onesignal, now });
  const routes = createRoutes({
    moveReadings: (readings) => readingMoves.apply(readings),
    now,
    stations,
    // Image and link addresses follow the port we really got, so a test run on port 0 works too.
    remoteConfig: () => ({
      ...defaultRemoteConfig(`http://${host}:${boundPort}`),
      ...options.remoteConfig,
    }),
    segmentWriteKey: options.segmentWriteKey ?? development.segment,
    received,
  });

  const testRoutes = new Map<string, Route>([
    ['GET /', () => serviceIndex()],
    ['GET /__test/health', () => text(200, 'ok')],
    ['GET /__test/segment', () => json(200, { messages: received.segment })],
    [
      'DELETE /__test/segment',
      () => {
        // Emptied in place, so anyone already holding this array sees it cleared too.
        received.segment.length = 0;
        return json(200, {});
      },
    ],
    ['GET /__test/faults', () => json(200, { faults: faultBook.list() })],
    [
      'POST /__test/faults',
      async ({ readBody }) => {
        const read = await readJson(readBody);
        // The parsed value comes wrapped, so valid JSON such as null or 0 is not mistaken for a
        // failed read.
        if (!read) return json(400, { error: 'Body is not JSON' });
        const body = read.value;
        const rule = faultRuleFromBody(body);
        // A string here is the reason the body was refused, not a rule.
        if (typeof rule === 'string') return json(400, { error: rule });
        faultBook.add(rule);
        return json(200, { faults: faultBook.list() });
      },
    ],
    ['GET /__test/clock', () => json(200, { now: now().toISOString() })],
    [
      'POST /__test/clock',
      async ({ readBody }) => {
        const read = await readJson(readBody);
        if (!read) return json(400, { error: 'Body is not JSON' });
        const body = read.value;
        const asked =
          typeof body === 'object' && body !== null ? (body as { now?: unknown }).now : undefined;
        // A body that is no object, a missing "now" and a "now" that is no string all become NaN
        // and share the one 400 below.
        const time = typeof asked === 'string' ? Date.parse(asked) : NaN;
        if (Number.isNaN(time)) return json(400, { error: '"now" must be an ISO time' });
        setTime = time;
        return json(200, { now: now().toISOString() });
      },
    ],
    [
      'DELETE /__test/clock',
      () => {
        setTime = undefined;
        return json(200, { now: now().toISOString() });
      },
    ],
    [
      'DELETE /__test/faults',
      () => {
        faultBook.clear();
        return json(200, { faults: faultBook.list() });
      },
    ],
    ...push.testRoutes,
    ...readingMoves.testRoutes,
  ]);
  // Push routes join the ordinary table, so faults apply to them as well. Where a key exists in
  // both, the push route wins.
  for (const [key, route] of push.routes) routes.set(key, route);

  // For a person who opens the service in a browser: what it answers and how to fault it.
  function serviceIndex(): Answer {
    const index = {
      service: 'Pelmora sample service',
      routes: [...routes.keys(), ...testRoutes.keys()],
      faults: {
        kinds: faultKinds,
        oneRequest: '?fault=KIND or the X-Sample-Fault header',
        followingRequests: 'POST /__test/faults with { "path", "fault", "count" }',
        wholeRun: 'SAMPLE_FAULT=/api/tw/aqi=empty,/MyEnv=slow',
        slowHoldsMs: slowMs,
      },
    };
    return { ...json(200, index), body: `${JSON.stringify(index, null, 2)}\n` };
  }

  function send(response: http.ServerResponse, answer: Answer): void {
    // The client may have left while a route was working, and writing headers a second time would
    // throw.
    if (response.destroyed || response.headersSent) return;
    // The answer's own headers come last and so override the defaults. The length is counted in
    // bytes, not characters: one Chinese character has length 1 but takes 3 bytes in UTF-8.
    response.writeHead(answer.status, {
      ...corsHeaders,
      'Content-Type': answer.contentType,
      'Content-Length': Buffer.byteLength(answer.body),
      ...answer.headers,
    });
    response.end(answer.body);
  }

  // Gives either a route still to be run or a finished error answer; handle tells them apart by
  // whether it is a function.
  function findRoute(method: string, path: string): Route | Answer {
    const table = isControlPath(path) ? testRoutes : routes;
    const route = table.get(`${method} ${path}`);
    if (route) return route;
    // Keys look like "GET /path", and the leading space makes the whole path match, not just its
    // tail. PUT /__test/clock finds GET, POST and DELETE, hence a 405; a path with no match at all
    // gets a 404.
    const allowed = [...table.keys()]
      .filter((key) => key.endsWith(` ${path}`))
      .map((key) => key.split(' ')[0]);
    if (allowed.length === 0) return json(404, { error: `No route for ${path}` });
    return {
      ...json(405, { error: `Use ${allowed.join(' or ')}` }),
      headers: { Allow: allowed.join(', ') },
    };
  }

  // A fault named by the request itself goes first, then the control endpoint's, then the run's.
  function faultFor(url: URL, request: http.IncomingMessage): FaultKind | Answer | undefined {
    if (isControlPath(url.pathname)) return undefined;
    const header = request.headers['x-sample-fault'];
    // The query parameter wins over the header. When either is present the fault book is not
    // consulted, so its rules are left untouched by this request.
    const asked = url.searchParams.get('fault') ?? (Array.isArray(header) ? header[0] : header);
    if (asked === undefined) return faultBook.take(url.pathname);
    if (isFaultKind(asked)) return asked;
    return json(400, { error: `Unknown fault "${asked}"; use one of ${faultKinds.join(', ')}` });
  }

  async function answer(route: Route, exchange: Exchange): Promise<Answer> {
    try {
      // The await matters: without it a rejected route would slip past this catch.
      return await route(exchange);
    } catch (error) {
      if (error instanceof BodyTooLargeError) return json(413, { error: 'Body too large' });
      return json(500, { error: `Sample service failure: ${String(error)}` });
    }
  }

  async function handle(request: http.IncomingMessage, response: http.ServerResponse) {
    const method = request.method ?? 'GET';
    const url = new URL(request.url ?? '/', `http://${host}`);
    // Fires both after a complete answer and when the connection drops early, so each request is
    // logged once, a hanging one as "no answer" when its connection ends.
    response.on('close', () => {
      const status = response.writableFinished ? String(response.statusCode) : 'no answer';
      log(`${method} ${url.pathname} ${status}`);
    });
    // Preflights are answered before any fault is looked up; otherwise a fault could block the
    // real request from being sent, or be used up by the preflight.
    if (method === 'OPTIONS') {
      response.writeHead(204, corsHeaders);
      response.end();
      return;
    }
    const fault = faultFor(url, request);
    // An object is the ready 400 for an unknown fault name; a known fault is a string.
    if (typeof fault === 'object') return send(response, fault);
    if (fault === 'hang') return; // answered by nobody; close() drops the connection
    if (fault === 'slow') {
      // When the timer fires, the request carries on to its normal route. If the client leaves
      // first, the timer is dropped and this promise stays pending, so the route never runs.
      await new Promise<void>((resolve) => {
        const timer = setTimeout(() => {
          slowTimers.delete(timer);
          resolve();
        }, slowMs);
        slowTimers.add(timer);
        response.on('close', () => {
          clearTimeout(timer);
          slowTimers.delete(timer);
        });
      });
    } else if (fault !== undefined) {
      // The route is skipped, so a faulted POST has none of its usual effects.
      return send(response, faultAnswer(fault));
    }
    if (response.destroyed) return;
    const route = findRoute(method, url.pathname);
    const exchange = { url, headers: request.headers, readBody: bodyReader(request) };
    send(response, typeof route === 'function' ? await answer(route, exchange) : route);
  }

  const server = http.createServer((request, response) => {
    void handle(request, response);
  });

  return {
    server,
    received,
    listen(port = defaultPort) {
      return new Promise<number>((resolve, reject) => {
        server.once('error', reject);
        server.listen(port, host, () => {
          // Once listening, a later server error must not go to a promise that is already settled.
          // Before that, a port in use rejects it.
          server.off('error', reject);
          // With port 0 the system picks a free port, which can be read only once the server is
          // listening.
          boundPort = (server.address() as AddressInfo).port;
          resolve(boundPort);
        });
      });
    },
    close() {
      // Repeated calls share one promise, so closing twice is harmless.
      closing ??= new Promise<void>((resolve) => {
        // A pending slow timer would otherwise keep the process alive for up to slowMs.
        for (const timer of slowTimers) clearTimeout(timer);
        slowTimers.clear();
        if (!server.listening) return resolve();
        server.close(() => resolve());
        // Keep-alive sockets and hanging answers would otherwise hold the close open.
        server.closeAllConnections();
      });
      return closing;
    },
  };
}
