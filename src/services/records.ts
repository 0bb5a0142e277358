// The decoders of the records the air-quality and weather services send (their types are in
// recordTypes.ts). The services are outside our control: numbers may come as JSON numbers or as
// decimal texts, a value may be a no-value mark instead, and any field may be missing or of another
// type. Every answer is decoded here, so the rest of the app can trust these types: a field of the
// wrong type counts as missing, fields no screen reads are left out. Nor can an answer's size reach
// a screen: texts are cut short, values that read as infinite are missing, a history keeps the
// entries a page shows.

import { parseTaiwanTime } from '../domain/readingTime';
import { holdsValue, isRecord } from '../domain/values';
import type {
  ServiceValue,
  ReadingRecord,
  AqiResult,
  HistoryEntry,
  HistoryAnswer,
  AreaForecastEntry,
  CurrentWeather,
  WeatherForecastItem,
  WeatherForecastAnswer,
  UvIndex,
} from './recordTypes';

export type {
  ServiceValue,
  ReadingRecord,
  AqiResult,
  HistoryEntry,
  HistoryAnswer,
  AreaForecastEntry,
  CurrentWeather,
  WeatherForecastItem,
  WeatherForecastAnswer,
  UvIndex,
} from './recordTypes';

/** The most characters a text keeps; a screen shows a name or a value, never pages of them. */
export const textLimit = 300;
/** The forecast's explanation is a few paragraphs. */
export const explanationLimit = 2000;
/** The history entries a details page charts, the latest. */
export const historyLength = 24;

/**
 * A field's test: the value it keeps (a text cut short) or undefined when it is not of the type.
 */
type Field<T> = (value: unknown) => T | undefined;

function cut(text: string, limit: number): string {
  if (text.length <= limit) return text;
  // Never half a surrogate pair.
  const end = /[\uD800-\uDBFF]/.test(text[limit - 1] ?? '') ? limit - 1 : limit;
  return text.slice(0, end);
}

const textOf =
  (limit: number): Field<string> =>
  (value) =>
    typeof value === 'string' ? cut(value, limit) : undefined;

const shortText = textOf(textLimit);

// "Infinity", "1e400" and 400 digits are numbers no chart or arrow can draw.
const readsInfinite = (value: string) =>
  Math.abs(Number(value)) === Infinity || Math.abs(parseFloat(value)) === Infinity;

/**
 * A finite number or a short text that does not read as an infinite one; anything else is
 * missing. A value is never cut: a shorter text would be another number.
 */
function serviceValue(value: unknown): ServiceValue | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.length > textLimit) return undefined;
  return readsInfinite(value) ? undefined : value;
}

/** The fields a record keeps, in the order they are kept, each with the test of its type. */
type Fields<T> = { [Name in keyof T]-?: Field<NonNullable<T[Name]>> };

const pollutants = {
  AQI: serviceValue,
  PM10: serviceValue,
  O3: serviceValue,
  CO: serviceValue,
  SO2: serviceValue,
  NO2: serviceValue,
};

// The dotted PM2.5 names and publishedAt are the client's own, never read from the wire.
const readingFields: Fields<Omit<ReadingRecord, 'PM2.5' | 'PM2.5_AVG' | 'publishedAt'>> = {
  SiteName: shortText,
  ...pollutants,
  PM2_5: serviceValue,
  PM2_5_AVG: serviceValue,
  WindDirec: serviceValue,
  WindSpeed: serviceValue,
  Pollutant: shortText,
  PublishTime: shortText,
};

const historyEntryFields: Fields<HistoryEntry> = {
  ...pollutants,
  PM25: serviceValue,
  publish_time: shortText,
};

const areaForecastEntryFields: Fields<AreaForecastEntry> = {
  Area: shortText,
  ForecastDate: shortText,
  AQI: serviceValue,
  PublishTime: shortText,
  Content: textOf(explanationLimit),
};

const weatherFields = {
  Temp: serviceValue,
  WeatherIcon: serviceValue,
};

const currentWeatherFields: Fields<CurrentWeather> = {
  ...weatherFields,
  Rain: serviceValue,
  RH: serviceValue,
  Visibility: serviceValue,
  Cloud: serviceValue,
};

const weatherForecastItemFields: Fields<WeatherForecastItem> = {
  ...weatherFields,
  Time: shortText,
  Weather: shortText,
  Weather_original: shortText,
};

const uvIndexFields: Fields<Omit<UvIndex, 'publishedAt'>> = {
  UVI: serviceValue,
  PublishTime: shortText,
};

const hasOwn = (record: object, name: string) => Object.prototype.hasOwnProperty.call(record, name);

/**
 * The fields of the record the value holds that are of their type, others left out; undefined
 * when the value is no record. Only the record's own fields are read.
 */
function decodeRecord<T extends object>(fields: Fields<T>, value: unknown): Partial<T> | undefined {
  if (!isRecord(value)) return undefined;
  const record: Record<string, unknown> = {};
  for (const [name, keep] of Object.entries<Field<unknown>>(fields)) {
    const kept = hasOwn(value, name) ? keep(value[name]) : undefined;
    if (kept !== undefined) record[name] = kept;
  }
  return record as Partial<T>;
}

/** What each element of a list decodes to, in order, leaving out those that decode to none. */
function decodeList<T>(
  value: unknown,
  decode: (element: unknown) => T | undefined,
): T[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value.flatMap((element: unknown) => {
    const decoded = decode(element);
    return decoded === undefined ? [] : [decoded];
  });
}

/** A reading, or none when it has no text `SiteName` to join a station by. */
function decodeReading(value: unknown): ReadingRecord | undefined {
  const reading = decodeRecord(readingFields, value);
  return reading?.SiteName === undefined ? undefined : { ...reading, SiteName: reading.SiteName };
}

/**
 * The latest-readings answer keyed by `SiteName`, the later of two same-named readings winning.
 * Screens read PM2.5 under the index type's name, so `PM2_5` and `PM2_5_AVG` are copied to the
 * dotted names when they hold something, and `PublishTime` is read into `publishedAt`. A reading
 * without a text `SiteName` could never join a station and is left out. Anything but a list holds
 * no readings; null is nothing.
 */
export function toAqiResult(answer: unknown): AqiResult | undefined {
  if (answer === null) return undefined;
  const readings = new Map<string, ReadingRecord>();
  for (const reading of decodeList(answer, decodeReading) ?? []) {
    if (holdsValue(reading.PM2_5)) reading['PM2.5'] = reading.PM2_5;
    if (holdsValue(reading.PM2_5_AVG)) reading['PM2.5_AVG'] = reading.PM2_5_AVG;
    const publishedAt = parseTaiwanTime(reading.PublishTime);
    if (publishedAt !== undefined) reading.publishedAt = publishedAt;
    readings.set(reading.SiteName, reading);
  }
  // Own properties whatever the name: a station called "__proto__" stays a plain entry.
  return Object.fromEntries(readings);
}

/** The area forecast's entries; anything but a list is no answer. */
export function toAreaForecast(answer: unknown): AreaForecastEntry[] | undefined {
  return decodeList(answer, (entry) => decodeRecord(areaForecastEntryFields, entry));
}

/**
 * A station's history: an object, whose `data` is left out unless it is a list. Only the last
 * entries that decode are kept, as many as the page shows, and only those are read.
 */
export function toHistoryAnswer(answer: unknown): HistoryAnswer | undefined {
  if (!isRecord(answer)) return undefined;
  if (!Array.isArray(answer.data)) return {};
  const data: HistoryEntry[] = [];
  for (let i = answer.data.length - 1; i >= 0 && data.length < historyLength; i -= 1) {
    const entry = decodeRecord(historyEntryFields, answer.data[i]);
    if (entry !== undefined) data.unshift(entry);
  }
  return { data };
}

/** The current weather; undefined when the answer is no record at all. */
export function toCurrentWeather(answer: unknown): CurrentWeather | undefined {
  return decodeRecord(currentWeatherFields, answer);
}

/** The forecast items, their nesting kept; elements that are neither are left out. */
export function toWeatherForecast(answer: unknown): WeatherForecastAnswer | undefined {
  return decodeList(answer, (element) =>
    Array.isArray(element)
      ? toWeatherForecast(element)
      : decodeRecord(weatherForecastItemFields, element),
  );
}

/** The UV index, its time read into `publishedAt`; undefined when the answer is no record. */
export function toUvIndex(answer: unknown): UvIndex | undefined {
  const uv: UvIndex | undefined = decodeRecord(uvIndexFields, answer);
  const publishedAt = parseTaiwanTime(uv?.PublishTime);
  return uv && publishedAt !== undefined ? { ...uv, publishedAt } : uv;
}
