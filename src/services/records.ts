// The records the air-quality and weather services send, with every field a screen reads. The
// services are outside our control: numbers may come as JSON numbers or as decimal texts, a value
// may be a no-value mark instead, and any field may be missing, so nothing here is required.

/** A value as the service may send it: a number, a decimal text or a no-value mark. */
export type ServiceValue = string | number;

/** Texts the services put where a reading has no value; screens show and chart them as none. */
export const noValueMarks = ['ND', '-', '/*', '-*', '-/-'] as const;
export type NoValueMark = (typeof noValueMarks)[number];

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
  /** The service sends more fields than any screen reads. */
  [field: string]: unknown;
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
  [field: string]: unknown;
};

/** A station's most recent readings, at most 24, oldest first. */
export type HistoryAnswer = {
  data?: HistoryEntry[];
  [field: string]: unknown;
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
  [field: string]: unknown;
};

/** The current weather at a position. */
export type CurrentWeather = {
  /** Degrees Celsius. */
  Temp?: ServiceValue;
  /** Two-digit weather code ("01"). */
  WeatherIcon?: string;
  /** Millimetres in the last hour. */
  Rain?: ServiceValue;
  /** Relative humidity, percent. */
  RH?: ServiceValue;
  /** Kilometres. */
  Visibility?: ServiceValue;
  /** Cloud cover, percent. */
  Cloud?: ServiceValue;
  [field: string]: unknown;
};

/** The weather at one time of the forecast. */
export type WeatherForecastItem = {
  /** Read in the device's time zone; also the item's identity in the list. */
  Time?: string;
  Temp?: ServiceValue;
  WeatherIcon?: string;
  Weather?: string;
  Weather_original?: string;
  [field: string]: unknown;
};

/** Forecast items, or lists of them nested to any depth; screens flatten it before use. */
export type WeatherForecastAnswer = (WeatherForecastItem | WeatherForecastAnswer)[];
