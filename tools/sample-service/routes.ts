import type { IncomingHttpHeaders } from 'node:http';

import type { StationRecord } from '../../src/domain/stationTable';
import { areaForecast } from './areaForecast';
import { latestReadings, readingHistory } from './data';
import { adBannerSvg, renderPng, webcamSvg, type AdClient } from './images';
import { multipartBoundary, parseMultipartFields } from './multipart';
import { formPage, formThanksPage, languageOf, sponsorPage, type FormKind } from './pages';
import { tileAddress, tileSvg } from './tiles';
import { realtimeWeather, uvIndex, weatherForecast } from './weather';

/** An answer before it is written: routes stay plain functions, the server does the I/O. */
export type Answer = {
  status: number;
  contentType: string;
  body: string | Buffer;
  headers?: Record<string, string>;
};

export type Exchange = {
  url: URL;
  headers: IncomingHttpHeaders;
  readBody: () => Promise<Buffer>;
};

export type Route = (exchange: Exchange) => Answer | Promise<Answer>;

export type RouteDependencies = {
  now: () => Date;
  stations: readonly StationRecord[];
  /** The remote configuration, built once the bound port (and so the image addresses) is known. */
  remoteConfig: () => Record<string, unknown>;
  segmentWriteKey: string;
  received: { segment: unknown[] };
  /** Puts in the readings a test has moved (readingMoves.ts). */
  moveReadings?: <T extends { SiteName: string }>(readings: T[]) => T[];
};

export const publicIp = '203.0.113.7';
const defaultHistoryLimit = 24;
const maxHistoryLimit = 24 * 7;

export function json(status: number, value: unknown): Answer {
  return { status, contentType: 'application/json; charset=utf-8', body: JSON.stringify(value) };
}

/** A request's body read as JSON: its value, or nothing when the body is not JSON. */
export async function readJson(
  readBody: Exchange['readBody'],
): Promise<{ value: unknown } | undefined> {
  try {
    return { value: JSON.parse((await readBody()).toString('utf8')) };
  } catch {
    return undefined;
  }
}

export function text(status: number, body: string): Answer {
  return { status, contentType: 'text/plain; charset=utf-8', body };
}

function html(status: number, body: string): Answer {
  return { status, contentType: 'text/html; charset=utf-8', body };
}

function png(body: Buffer): Answer {
  return { status: 200, contentType: 'image/png', body, headers: { 'Cache-Control': 'no-cache' } };
}

function historyLimit(value: string | null): number {
  const limit = Number(value);
  if (value === null || !Number.isInteger(limit) || limit < 0) return defaultHistoryLimit;
  return Math.min(limit, maxHistoryLimit);
}

// The text must be a whole decimal number, as the app writes coordinates; "" is not 0 here.
function coordinate(value: string | undefined): number | undefined {
  if (value === undefined || value.trim() === '') return undefined;
  const number = Number(value);
  return Number.isFinite(number) ? number : undefined;
}

async function weatherPosition(exchange: Exchange): Promise<{ lat: number; lng: number } | Answer> {
  const boundary = multipartBoundary(exchange.headers['content-type']);
  if (!boundary) return json(400, { error: 'Expected a multipart/form-data body' });
  const fields = parseMultipartFields(await exchange.readBody(), boundary);
  const lat = coordinate(fields.get('lat'));
  const lng = coordinate(fields.get('lng'));
  if (lat === undefined || lng === undefined) {
    return json(400, { error: 'Form fields "lat" and "lng" must hold numbers' });
  }
  return { lat, lng };
}

function webcamSites(stations: readonly StationRecord[]): Set<string> {
  const sites = stations
    .map((station) =>
      station.ImageUrl ? new URL(station.ImageUrl).searchParams.get('site') : null,
    )
    .filter((site): site is string => site !== null);
  return new Set(sites);
}

function segmentBatchRoute(dependencies: RouteDependencies): Route {
  const encodedKey = Buffer.from(dependencies.segmentWriteKey).toString('base64');
  const expectedAuthorization = `Basic ${encodedKey}`;
  return async ({ headers, readBody }) => {
    if (headers.authorization !== expectedAuthorization) {
      return json(401, { error: 'Invalid write key' });
    }
    if (!/^application\/json\b/i.test(headers['content-type'] ?? '')) {
      return json(415, { error: 'Expected Content-Type application/json' });
    }
    const payload = await readJson(readBody);
    if (!payload) return json(400, { error: 'Body is not JSON' });
    const batch = (payload.value as { batch?: unknown } | null)?.batch;
    if (!Array.isArray(batch)) return json(400, { error: 'Expected { batch: [...] }' });
    dependencies.received.segment.push(...batch);
    return json(200, {});
  };
}

/** Every route the app reaches, keyed by "METHOD /path". */
export function createRoutes(dependencies: RouteDependencies): Map<string, Route> {
  const { now, stations } = dependencies;
  const adImages: Record<AdClient, Buffer> = {
    self: renderPng(adBannerSvg('self')),
    vortan: renderPng(adBannerSvg('vortan')),
  };
  const knownWebcams = webcamSites(stations);
  // A picture per camera and hour is plenty; the map keeps the latest hour's only.
  const webcamCache = new Map<string, Buffer>();

  const routes = new Map<string, Route>([
    [
      'GET /api/tw/aqi',
      () => {
        const readings = latestReadings(stations, now());
        return json(200, dependencies.moveReadings?.(readings) ?? readings);
      },
    ],
    [
      'GET /api/twn/aqi/history',
      ({ url }) => {
        const station = url.searchParams.get('station') ?? '';
        const limit = historyLimit(url.searchParams.get('limit'));
        return json(200, { data: readingHistory(stations, station, now(), limit) });
      },
    ],
    ['GET /api/tw/aqfn', () => json(200, areaForecast(now()))],
    [
      'POST /MyEnv/Weather/_Realtime',
      async (exchange) => {
        const position = await weatherPosition(exchange);
        if ('status' in position) return position;
        return json(200, realtimeWeather(stations, position.lat, position.lng, now()));
      },
    ],
    [
      'POST /MyEnv/Weather/_Forecast',
      async (exchange) => {
        const position = await weatherPosition(exchange);
        if ('status' in position) return position;
        return json(200, weatherForecast(stations, position.lat, position.lng, now()));
      },
    ],
    [
      'POST /MyEnv/Weather/_Uvi',
      async (exchange) => {
        const position = await weatherPosition(exchange);
        if ('status' in position) return position;
        return json(200, uvIndex(stations, position.lat, position.lng, now()));
      },
    ],
    ['GET /remote-config.json', () => json(200, dependencies.remoteConfig())],
    ['GET /ads/self.png', () => png(adImages.self)],
    ['GET /ads/vortan.png', () => png(adImages.vortan)],
    ['GET /ads/vortan', () => html(200, sponsorPage())],
    [
      'GET /taqm/webcam.ashx',
      ({ url }) => {
        const site = url.searchParams.get('site') ?? '';
        if (!knownWebcams.has(site)) return text(400, `Unknown webcam site "${site}"\n`);
        const instant = now();
        const key = `${site}@${Math.floor(instant.getTime() / 3.6e6)}`;
        let picture = webcamCache.get(key);
        if (!picture) {
          if (webcamCache.size >= knownWebcams.size) webcamCache.clear();
          picture = renderPng(webcamSvg(Number(site), instant));
          webcamCache.set(key, picture);
        }
        return png(picture);
      },
    ],
    [
      'GET /tiles',
      ({ url }) => {
        const tile = tileAddress(url.searchParams);
        if (!tile) return text(400, 'Expected whole z, x and y of a tile\n');
        return {
          status: 200,
          contentType: 'image/svg+xml',
          body: tileSvg(tile),
          headers: { 'Cache-Control': 'max-age=3600' },
        };
      },
    ],
    ['GET /ip', () => text(200, `${publicIp}\n`)],
    ['POST /segment/v1/batch', segmentBatchRoute(dependencies)],
  ]);
  for (const kind of ['feedback', 'partner'] as const satisfies readonly FormKind[]) {
    routes.set(`GET /forms/${kind}`, ({ url }) =>
      html(200, formPage(kind, languageOf(url.searchParams.get('lang')))),
    );
    routes.set(`POST /forms/${kind}`, ({ url }) =>
      html(200, formThanksPage(kind, languageOf(url.searchParams.get('lang')))),
    );
  }
  return routes;
}
