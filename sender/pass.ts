// One pass of the sender: read the latest readings (and, while some devices' notice times are
// due, the area forecast) with the app's decoders, decide on each new publish time once, write each decision
// with its requests, then send the outbox.

import { newestTime, readableTime, staleAfterMs } from '../src/domain/readingTime';
import { stationRows, type StationRow } from '../src/domain/stationTable';
import { heldNumber } from '../src/domain/values';
import { toAqiResult, toAreaForecast, type ReadingRecord } from '../src/services/records';
import { excerpt, readCapped } from './answers';
import { dueNoticeWindows, summariseForecast } from './forecastNotice';
import { alertRequests, forecastRequests } from './notices';
import {
  defaultPassDeadlineMs,
  redacted,
  sendOutbox,
  timedSignal,
  type OutboxOptions,
  type Transport,
} from './outbox';
import { taiwanDay, taiwanMinute } from './quietHours';
import { aqiRange, aqiValue, decideReading } from './rules';
import type { Store } from './store';

export type PassOptions = OutboxOptions & {
  aqiUrl: string;
  forecastUrl: string;
  appId: string;
  /** Minutes after midnight, Taiwan time, of the forecast notice of devices that chose no time. */
  noticeMinute: number;
};

const byName = new Map<string, StationRow>(stationRows.map((row) => [row[0], row]));

/** The most of a readings or forecast answer read: the 77 readings are some 60 KB. */
export const answerCapBytes = 4 * 1024 * 1024;

/** A service answer's JSON, or undefined when it could not be had (logged). */
async function fetchJson(
  url: string,
  options: PassOptions,
  transport: Transport,
  deadline?: AbortSignal,
) {
  const request = timedSignal(options.timeoutMs, deadline);
  try {
    const response = await transport.fetch(`${url}?t=${Math.random()}`, {
      signal: request.signal,
    });
    const { text, cut } = await readCapped(response, answerCapBytes);
    if (cut) throw new Error(`the answer is larger than ${answerCapBytes / 1024 / 1024} MB`);
    return JSON.parse(text) as unknown;
  } catch (error) {
    transport.log(`Request for ${url} failed: ${excerpt(String(error))}`);
    return undefined;
  } finally {
    request.done();
  }
}

const iso = (time: number) => new Date(time).toISOString();

/** A reading's AQI on the scale; anything else held is logged and read as no value. */
function readingAqi(record: ReadingRecord, name: string, transport: Transport) {
  const held = heldNumber(record.AQI);
  const aqi = aqiValue(held);
  if (held !== undefined && aqi === undefined) {
    transport.log(
      `${name}: AQI ${excerpt(String(record.AQI), 20)} is outside ${aqiRange.low}–${aqiRange.high}, read as no value`,
    );
  }
  return aqi;
}

export async function workOnReadings(
  store: Store,
  options: PassOptions,
  transport: Transport,
  deadline?: AbortSignal,
) {
  const readings = toAqiResult(await fetchJson(options.aqiUrl, options, transport, deadline));
  const now = transport.now();
  const records = Object.values(readings ?? {}).filter(
    (record): record is ReadingRecord & { publishedAt: number } =>
      byName.has(record.SiteName) && record.publishedAt !== undefined,
  );
  if (records.length === 0) {
    transport.log('No readings in the answer: nothing to decide');
    return;
  }
  const newest = newestTime(records.map((record) => readableTime(record.publishedAt, now)));
  if (newest !== undefined && now - newest > staleAfterMs) {
    transport.log(`ALARM: the readings are stale, the newest is from ${iso(newest)}`);
  }
  const minute = taiwanMinute(now);
  for (const record of records) {
    const row = byName.get(record.SiteName)!;
    // One station's fault costs only that station's notices.
    try {
      // A time ahead of the clock cannot be a reading yet; kept, it would hide every later one.
      if (readableTime(record.publishedAt, now) === undefined) {
        transport.log(
          `ALARM: ${row[1]}'s reading is stamped ${iso(record.publishedAt)}, ahead of the clock: left out`,
        );
        continue;
      }
      const last = await store.lastReadingAt(row[0]);
      if (last !== undefined && record.publishedAt <= last) continue;
      const reading = {
        publishedAt: record.publishedAt,
        aqi: readingAqi(record, row[1], transport),
      };
      const decision = decideReading(await store.stationState(row[0]), reading, now);
      if (decision.outcome === 'stale') {
        transport.log(`ALARM: ${row[1]}'s reading of ${iso(record.publishedAt)} is stale`);
      }
      const requests = decision.notices.flatMap((notice) =>
        alertRequests(options.appId, row, record.PublishTime ?? '', notice, minute),
      );
      await store.commitReading(row[0], reading, decision, requests, now);
    } catch (error) {
      transport.log(`${row[1]}: the reading could not be worked on: ${excerpt(String(error))}`);
    }
  }
  await store.prune(now);
}

export async function workOnForecast(
  store: Store,
  options: PassOptions,
  transport: Transport,
  deadline?: AbortSignal,
) {
  const now = transport.now();
  const days = [taiwanDay(now, -1), taiwanDay(now)];
  const covered = new Map<string, number | undefined>();
  for (const day of days) covered.set(day, await store.forecastCoveredThrough(day));
  const windows = dueNoticeWindows(now, (day) => covered.get(day));
  if (windows.length === 0) return;
  const entries = toAreaForecast(
    await fetchJson(options.forecastUrl, options, transport, deadline),
  );
  for (const window of windows) {
    const summary = entries && summariseForecast(entries, window.day);
    // Left uncovered, the stretch is told by a later pass once the forecast has the day.
    if (!summary) {
      transport.log(
        `The forecast has nothing for the day after ${window.day} yet: no notice this pass`,
      );
      continue;
    }
    const requests = forecastRequests(
      options.appId,
      summary,
      window,
      options.noticeMinute,
      taiwanMinute(now),
    );
    await store.commitForecast(window, requests, now);
  }
}

/**
 * One whole pass, within its deadline; returns how many requests are still waiting to be sent.
 * Every line it logs goes through the redaction of the key.
 */
export async function runPass(store: Store, options: PassOptions, transport: Transport) {
  const io = redacted(transport, options.apiKey);
  const deadline = timedSignal(options.passDeadlineMs ?? defaultPassDeadlineMs);
  try {
    await workOnReadings(store, options, io, deadline.signal);
    await workOnForecast(store, options, io, deadline.signal);
    return await sendOutbox(store, options, io, deadline.signal);
  } finally {
    deadline.done();
  }
}
