// One pass of the sender: read the latest readings (and, when the day's notice is due, the area
// forecast) with the app's decoders, decide on each new publish time once, write each decision
// with its requests, then send the outbox.

import { staleAfterMs } from '../src/domain/readingTime';
import { stationRows, type StationRow } from '../src/domain/stationTable';
import { heldNumber } from '../src/domain/values';
import { toAqiResult, toAreaForecast, type ReadingRecord } from '../src/services/records';
import { dueNoticeDay, summariseForecast } from './forecastNotice';
import { alertRequests, forecastRequests } from './notices';
import { sendOutbox, type OutboxOptions, type Transport } from './outbox';
import { taiwanMinute } from './quietHours';
import { decideReading } from './rules';
import type { Store } from './store';

export type PassOptions = OutboxOptions & {
  aqiUrl: string;
  forecastUrl: string;
  appId: string;
  /** Minutes after midnight, Taiwan time, of the daily forecast notice. */
  noticeMinute: number;
};

const byName = new Map<string, StationRow>(stationRows.map((row) => [row[0], row]));

/** A service answer's JSON, or undefined when it could not be had (logged). */
async function fetchJson(url: string, options: PassOptions, transport: Transport) {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), options.timeoutMs);
  try {
    const response = await transport.fetch(`${url}?t=${Math.random()}`, {
      signal: controller.signal,
    });
    return (await response.json()) as unknown;
  } catch (error) {
    transport.log(`Request for ${url} failed: ${String(error)}`);
    return undefined;
  } finally {
    clearTimeout(timer);
  }
}

export async function workOnReadings(store: Store, options: PassOptions, transport: Transport) {
  const readings = toAqiResult(await fetchJson(options.aqiUrl, options, transport));
  const now = transport.now();
  const records = Object.values(readings ?? {}).filter(
    (record): record is ReadingRecord & { publishedAt: number } =>
      byName.has(record.SiteName) && record.publishedAt !== undefined,
  );
  if (records.length === 0) {
    transport.log('No readings in the answer: nothing to decide');
    return;
  }
  const newest = Math.max(...records.map((record) => record.publishedAt));
  if (now - newest > staleAfterMs) {
    transport.log(
      `ALARM: the readings are stale, the newest is from ${new Date(newest).toISOString()}`,
    );
  }
  const minute = taiwanMinute(now);
  for (const record of records) {
    const row = byName.get(record.SiteName)!;
    const last = store.lastReadingAt(row[0]);
    if (last !== undefined && record.publishedAt <= last) continue;
    const reading = { publishedAt: record.publishedAt, aqi: heldNumber(record.AQI) };
    const decision = decideReading(store.stationState(row[0]), reading, now);
    const requests = decision.notices.flatMap((notice) =>
      alertRequests(options.appId, row, record.PublishTime ?? '', notice, minute),
    );
    store.commitReading(row[0], reading, decision, requests, now);
  }
  store.prune(now);
}

export async function workOnForecast(store: Store, options: PassOptions, transport: Transport) {
  const now = transport.now();
  const day = dueNoticeDay(now, options.noticeMinute, store.lastForecastDay());
  if (!day) return;
  const entries = toAreaForecast(await fetchJson(options.forecastUrl, options, transport));
  const summary = entries && summariseForecast(entries, day);
  if (!summary) {
    transport.log(`The forecast has nothing for the day after ${day} yet: no notice this pass`);
    return;
  }
  store.commitForecast(day, forecastRequests(options.appId, summary, taiwanMinute(now)), now);
}

/** One whole pass; returns how many requests are still waiting to be sent. */
export async function runPass(store: Store, options: PassOptions, transport: Transport) {
  await workOnReadings(store, options, transport);
  await workOnForecast(store, options, transport);
  return sendOutbox(store, options, transport);
}
