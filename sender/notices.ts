// What the sender asks the push service to send: one request body per notice and part, with its
// texts in both languages, its link and its idempotency key.

import { createHash } from 'node:crypto';

import { levelBounds, levelStatusKeys } from '../src/domain/levelBounds';
import type { StationRow } from '../src/domain/stationTable';
import { createTranslations, type Translations } from '../src/domain/translations';
import { alertFilters, forecastFilters, type FilterEntry } from './filters';
import { minuteText, type ForecastSummary, type NoticeWindow } from './forecastNotice';
import type { AlertKind, AlertNotice } from './rules';

/** The app's own addresses (its scheme and its browser paths) a notice opens. */
export const stationLink = (siteEngName: string) =>
  `pelmora://station/${encodeURIComponent(siteEngName)}`;
export const forecastLink = 'pelmora://forecast';

/** A notice replaces the last of its station and kind on the device, and goes after an hour. */
export const noticeTtlSeconds = 60 * 60;

export type PushRequestBody = {
  app_id: string;
  filters: FilterEntry[];
  headings: { en: string; 'zh-Hant': string };
  contents: { en: string; 'zh-Hant': string };
  data: { url: string };
  collapse_id: string;
  ttl: number;
  idempotency_key: string;
};

/** A request waiting in the outbox: its key, its body and the line printed once it is sent. */
export type OutboxRequest = { key: string; body: PushRequestBody; line: string };

const languages = { en: createTranslations('en'), 'zh-Hant': createTranslations('zh-Hant') };
type Language = keyof typeof languages;

function texts(write: (translations: Translations, language: Language) => string) {
  return { en: write(languages.en, 'en'), 'zh-Hant': write(languages['zh-Hant'], 'zh-Hant') };
}

function levelName(translations: Translations, aqi: number): string {
  const level = levelBounds.AQI.findIndex(([min, max]) => min <= aqi && aqi <= max);
  return level < 0 ? 'AQI' : translations.t(levelStatusKeys[level]);
}

// Made from the notice, so a retried or repeated pass sends the same key and the push service
// answers it with the first result instead of sending again; laid out as a version-4 UUID, the
// form the push service's documentation asks for.
const keyNamespace = 'pelmora-sender';
export function idempotencyKey(...parts: readonly (string | number)[]): string {
  const hash = createHash('sha256')
    .update([keyNamespace, ...parts].join('\u0000'))
    .digest();
  hash[6] = (hash[6] & 0x0f) | 0x40;
  hash[8] = (hash[8] & 0x3f) | 0x80;
  const hex = hash.subarray(0, 16).toString('hex');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

const bandText = (notice: AlertNotice) =>
  notice.bands.map(({ low, high }) => (low === high ? `${low}` : `${low}–${high}`)).join(',');

/** The requests of a station's crossing, one per part of its filters. */
export function alertRequests(
  appId: string,
  [siteName, siteEngName]: StationRow,
  publishTime: string,
  notice: AlertNotice,
  minute: number,
): OutboxRequest[] {
  const kind: AlertKind = notice.kind;
  const values = (t: Translations, language: Language) => ({
    station: language === 'en' ? siteEngName : siteName,
    from: notice.from,
    to: notice.to,
    level: levelName(t, notice.to),
  });
  const parts = alertFilters(siteEngName, kind, notice.bands, minute);
  return parts.map((filters, part) => {
    const key = idempotencyKey(siteEngName, kind, publishTime, part);
    return {
      key,
      line: `${siteEngName} ${kind} ${notice.from}→${notice.to} band ${bandText(notice)}${parts.length > 1 ? ` part ${part + 1}/${parts.length}` : ''}`,
      body: {
        app_id: appId,
        filters,
        headings: texts((t, l) => t.t(`push.${kind}.heading`, values(t, l))),
        contents: texts((t, l) => t.t(`push.${kind}.content`, values(t, l))),
        data: { url: stationLink(siteEngName) },
        collapse_id: `${siteEngName}-${kind}`,
        ttl: noticeTtlSeconds,
        idempotency_key: key,
      },
    };
  });
}

/** The requests of the day's forecast notice. */
export function forecastRequests(
  appId: string,
  summary: ForecastSummary,
  window: NoticeWindow,
  defaultMinute: number,
  minute: number,
): OutboxRequest[] {
  const [, month, day] = summary.day.split('-').map(Number);
  const values = (t: Translations) => ({
    date: `${month}/${day}`,
    area: t.tDynamic(`forecast.${summary.area}`),
    aqi: summary.aqi,
    level: levelName(t, summary.aqi),
  });
  const parts = forecastFilters(window, defaultMinute, minute);
  const { after, through } = window;
  return parts.map((filters, part) => {
    const key = idempotencyKey('forecast', summary.day, after, through, summary.publishTime, part);
    return {
      key,
      line: `forecast ${summary.day} for ${minuteText(after + 1)}–${minuteText(through)} worst ${summary.area} AQI ${summary.aqi}`,
      body: {
        app_id: appId,
        filters,
        headings: texts((t) => t.t('push.forecast.heading', values(t))),
        contents: texts((t) => t.t('push.forecast.content', values(t))),
        data: { url: forecastLink },
        collapse_id: 'forecast-daily',
        ttl: noticeTtlSeconds,
        idempotency_key: key,
      },
    };
  });
}
