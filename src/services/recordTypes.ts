// The records the air-quality and weather services send, with every field a screen reads: the
// types the decoders in records.ts give the rest of the app.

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
  /**
   * The pollutant that sets the AQI, in Chinese as the agency names it ("細懸浮微粒",
   * "臭氧八小時"); several are joined by "、"; empty when the air is good.
   */
  Pollutant?: string;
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

/** The ultraviolet index at a position, from the weather service's nearest UV station. */
export type UvIndex = {
  /** The UV index, 0 upwards; a no-value mark when the station has none. */
  UVI?: ServiceValue;
  /** When it was measured, Taiwan time ("2026/12/24 14:00:00"). */
  PublishTime?: string;
  /** Added by the client: `PublishTime` as epoch milliseconds; missing when unreadable. */
  publishedAt?: number;
};
