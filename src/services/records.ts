// The records the air-quality and weather services send, with every field a screen reads, and
// their decoders. The services are outside our control: numbers may come as JSON numbers or as
// decimal texts, a value may be a no-value mark instead, and any field may be missing or of another
// type. Every answer is decoded here, so the rest of the app can trust these types: a field of the
// wrong type counts as missing, fields no screen reads are left out.

import * as v from 'valibot';

import { parseTaiwanTime } from '../domain/readingTime';
import { holdsValue, isRecord } from '../domain/values';

/** A value as the service may send it: a number, a decimal text or a no-value mark. */
export type ServiceValue = string | number;

/** The latest reading of one station, one element of the latest-readings answer. */
export type ReadingRecord = {
  /** The station's Chinese name; joins the reading to its station. Never missing in `aqi`. */
  SiteName: string;
  AQI?: ServiceValue;
  PM2_5?: ServiceValue;
  /** Added by the client from `PM2_5`: screens read values under the index type's name. */
  'PM2.5'?: ServiceValue;
  PM2_5_AVG?: ServiceValue;
  /** Added by the client from `PM2_5_AVG`. */
  'PM2.5_AVG'?: ServiceValue;
  PM10?: ServiceValue;
  O3?: ServiceValue;
  CO?: ServiceValue;
  SO2?: ServiceValue;
  NO2?: ServiceValue;
  /** Degrees clockwise from north. */
  WindDirec?: ServiceValue;
  WindSpeed?: ServiceValue;
  /** The hour of the reading as the agency writes it, Taiwan time ("2026/12/23 18:00:00"). */
  PublishTime?: string;
  /** Added by the client: `PublishTime` as epoch milliseconds; missing when unreadable. */
  publishedAt?: number;
};

/** The latest readings of all stations, keyed by `SiteName`. */
export type AqiResult = Record<string, ReadingRecord>;

/** One hourly reading of a station's history. */
export type HistoryEntry = {
  AQI?: ServiceValue;
  /** PM2.5, written without underscore or point in this answer. */
  PM25?: ServiceValue;
  PM10?: ServiceValue;
  O3?: ServiceValue;
  CO?: ServiceValue;
  SO2?: ServiceValue;
  NO2?: ServiceValue;
  publish_time?: string;
};

/** A station's most recent readings, at most 24, oldest first. */
export type HistoryAnswer = {
  data?: HistoryEntry[];
};

/** One day's forecast for one air-quality area. */
export type AreaForecastEntry = {
  /** The area's Chinese name ("北部", "竹苗", …), also the tail of its translation key. */
  Area?: string;
  ForecastDate?: string;
  AQI?: ServiceValue;
  PublishTime?: string;
  /** The forecast's explanation; carriage returns separate its paragraphs. */
  Content?: string;
};

/** The current weather at a position. */
export type CurrentWeather = {
  /** Degrees Celsius. */
  Temp?: ServiceValue;
  /** Two-digit weather code ("01"); a number is read as its decimal text. */
  WeatherIcon?: ServiceValue;
  /** Millimetres in the last hour. */
  Rain?: ServiceValue;
  /** Relative humidity, percent. */
  RH?: ServiceValue;
  /** Kilometres. */
  Visibility?: ServiceValue;
  /** Cloud cover, percent. */
  Cloud?: ServiceValue;
};

/** The weather at one time of the forecast. */
export type WeatherForecastItem = {
  /** Read in the device's time zone; also the item's identity in the list. */
  Time?: string;
  Temp?: ServiceValue;
  WeatherIcon?: ServiceValue;
  Weather?: string;
  Weather_original?: string;
};

/** Forecast items, or lists of them nested to any depth; screens flatten it before use. */
export type WeatherForecastAnswer = (WeatherForecastItem | WeatherForecastAnswer)[];

const serviceValue = v.union([v.string(), v.number()]);
const text = v.string();

/** An optional field whose value of the wrong type counts as missing. */
function field<T>(schema: v.GenericSchema<unknown, T>) {
  return v.optional(v.fallback(v.optional(schema), undefined));
}

const pollutants = {
  AQI: field(serviceValue),
  PM10: field(serviceValue),
  O3: field(serviceValue),
  CO: field(serviceValue),
  SO2: field(serviceValue),
  NO2: field(serviceValue),
};

// The dotted PM2.5 names are the client's own, never read from the wire.
const readingSchema: v.GenericSchema<unknown, ReadingRecord> = v.object({
  SiteName: text,
  ...pollutants,
  PM2_5: field(serviceValue),
  PM2_5_AVG: field(serviceValue),
  WindDirec: field(serviceValue),
  WindSpeed: field(serviceValue),
  PublishTime: field(text),
});

const historyEntrySchema: v.GenericSchema<unknown, HistoryEntry> = v.object({
  ...pollutants,
  PM25: field(serviceValue),
  publish_time: field(text),
});

const areaForecastEntrySchema: v.GenericSchema<unknown, AreaForecastEntry> = v.object({
  Area: field(text),
  ForecastDate: field(text),
  AQI: field(serviceValue),
  PublishTime: field(text),
  Content: field(text),
});

const weatherFields = {
  Temp: field(serviceValue),
  WeatherIcon: field(serviceValue),
};

const currentWeatherSchema: v.GenericSchema<unknown, CurrentWeather> = v.object({
  ...weatherFields,
  Rain: field(serviceValue),
  RH: field(serviceValue),
  Visibility: field(serviceValue),
  Cloud: field(serviceValue),
});

const weatherForecastItemSchema: v.GenericSchema<unknown, WeatherForecastItem> = v.object({
  ...weatherFields,
  Time: field(text),
  Weather: field(text),
  Weather_original: field(text),
});

/** The record the value holds, without the fields that turned out missing; undefined for none. */
function decodeRecord<T extends object>(
  schema: v.GenericSchema<unknown, T>,
  value: unknown,
): T | undefined {
  // Valibot's object schema takes a list for an object.
  if (!isRecord(value)) return undefined;
  const result = v.safeParse(schema, value);
  if (!result.success) return undefined;
  return Object.fromEntries(
    Object.entries(result.output).filter(([, fieldValue]) => fieldValue !== undefined),
  ) as T;
}

/** The records of a list, in order, leaving out elements that are none; undefined for no list. */
function decodeList<T extends object>(
  schema: v.GenericSchema<unknown, T>,
  value: unknown,
): T[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value.flatMap((element: unknown) => decodeRecord(schema, element) ?? []);
}

/**
 * The latest-readings answer keyed by `SiteName`, the later of two same-named readings winning.
 * Screens read PM2.5 under the index type's name, so `PM2_5` and `PM2_5_AVG` are copied to the
 * dotted names when they hold something, and `PublishTime` is read into `publishedAt`. A reading without a text `SiteName` could never join a
 * station and is left out. Anything but a list holds no readings; null is nothing.
 */
export function toAqiResult(answer: unknown): AqiResult | undefined {
  if (answer === null) return undefined;
  const readings = new Map<string, ReadingRecord>();
  for (const reading of decodeList<ReadingRecord>(readingSchema, answer) ?? []) {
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
  return decodeList(areaForecastEntrySchema, answer);
}

/** A station's history: an object, whose `data` is left out unless it is a list. */
export function toHistoryAnswer(answer: unknown): HistoryAnswer | undefined {
  if (!isRecord(answer)) return undefined;
  const data = decodeList(historyEntrySchema, answer.data);
  return data === undefined ? {} : { data };
}

/** The current weather; undefined when the answer is no record at all. */
export function toCurrentWeather(answer: unknown): CurrentWeather | undefined {
  return decodeRecord(currentWeatherSchema, answer);
}

/** The forecast items, their nesting kept; elements that are neither are left out. */
export function toWeatherForecast(answer: unknown): WeatherForecastAnswer | undefined {
  if (!Array.isArray(answer)) return undefined;
  return answer.flatMap((element: unknown): WeatherForecastAnswer => {
    if (Array.isArray(element)) return [toWeatherForecast(element) ?? []];
    const item = decodeRecord(weatherForecastItemSchema, element);
    return item === undefined ? [] : [item];
  });
}
