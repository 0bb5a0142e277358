import { levelBounds as boundsByName } from '../../src/domain/levelBounds';
import { formatSlashDateTime, hourIndex, hourStart } from './taiwanTime';

/** What the generators need of a station: its name joins, its county is echoed back. */
export type StationIdentity = { readonly SiteName: string; readonly County: string };

export type PollutantField = 'AQI' | 'PM2_5' | 'PM10' | 'O3' | 'CO' | 'SO2' | 'NO2';

// Inclusive [min, max] of the six levels of each index, best first: the app's own table, under
// the reading record's field names.
export const levelBounds: Readonly<Record<PollutantField, readonly (readonly [number, number])[]>> =
  {
    AQI: boundsByName.AQI,
    PM2_5: boundsByName['PM2.5'],
    PM10: boundsByName.PM10,
    O3: boundsByName.O3,
    CO: boundsByName.CO,
    SO2: boundsByName.SO2,
    NO2: boundsByName.NO2,
  };

// The agency's number of decimals for each index.
const decimalsOf: Readonly<Record<PollutantField, number>> = {
  AQI: 0,
  PM2_5: 0,
  PM10: 0,
  O3: 1,
  CO: 2,
  SO2: 1,
  NO2: 1,
};

// Shifts each index along the station cycle so that the pollutants do not all peak together.
const phaseOffsets: Readonly<Record<PollutantField, number>> = {
  AQI: 0,
  PM2_5: 0.4,
  PM10: 0.8,
  O3: 5,
  CO: 3,
  SO2: 7.5,
  NO2: 9.5,
};

// The agency's names for the pollutant that sets the AQI.
const pollutantNames: Readonly<Record<Exclude<PollutantField, 'AQI'>, string>> = {
  PM2_5: '細懸浮微粒',
  PM10: '懸浮微粒',
  O3: '臭氧八小時',
  CO: '一氧化碳',
  SO2: '二氧化硫',
  NO2: '二氧化氮',
};

const aqiStatus = ['良好', '普通', '對敏感族群不健康', '對所有族群不健康', '非常不健康', '危害'];

/** A fraction in [0, 1) that depends only on the parts: our stand-in for a random source. */
export function hashFraction(...parts: readonly (string | number)[]): number {
  const text = parts.join('|');
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i += 1) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  // FNV alone leaves the low bits poorly mixed; the murmur finaliser spreads them.
  hash ^= hash >>> 16;
  hash = Math.imul(hash, 0x85ebca6b);
  hash ^= hash >>> 13;
  hash = Math.imul(hash, 0xc2b2ae35);
  hash ^= hash >>> 16;
  return (hash >>> 0) / 2 ** 32;
}

// A station moves up or down by one level in about eight hours.
const cycleStep = 0.125;

function roundTo(value: number, decimals: number): number {
  const factor = 10 ** decimals;
  return Math.round(value * factor) / factor;
}

/**
 * The value of one index at one station and hour. Each station sits on a 96-hour cycle that climbs
 * from good to hazardous and back; the stations are spread evenly along it, so every level is held
 * by about a sixth of them at any hour, and a station's value drifts from one hour to the next.
 */
export function pollutantValue(
  field: PollutantField,
  position: number,
  stationCount: number,
  hour: number,
): number {
  const phase = ((position * 12) / stationCount + hour * cycleStep + phaseOffsets[field]) % 12;
  const height = phase < 6 ? phase : 12 - phase;
  const level = Math.min(5, Math.floor(height));
  const jitter = (hashFraction(field, position, hour) - 0.5) * 0.1;
  // Stay clear of the bounds, where a rounding could land in the gap between two levels.
  const within = Math.min(0.95, Math.max(0.05, 0.1 + 0.8 * (height - level) + jitter));
  const [min, max] = levelBounds[field][level];
  const factor = 10 ** decimalsOf[field];
  const value = roundTo(min + within * (max - min), decimalsOf[field]);
  return Math.min(
    Math.floor(max * factor) / factor,
    Math.max(Math.ceil(min * factor) / factor, value),
  );
}

function valueText(field: PollutantField, position: number, count: number, hour: number): string {
  return pollutantValue(field, position, count, hour).toFixed(decimalsOf[field]);
}

// A few stations each hour report gaps the way the agency does. Which ones moves with the hour, so
// every station shows a gap now and then, and each kind of gap is present at every hour.
type Gap = { field: PollutantField | 'PM2_5_AVG'; text: string };
const gapsBySlot: readonly (readonly Gap[])[] = [
  [
    { field: 'PM2_5', text: '' },
    { field: 'PM2_5_AVG', text: '' },
  ],
  [{ field: 'PM2_5', text: '0' }],
  [{ field: 'SO2', text: 'ND' }],
  [
    { field: 'CO', text: '-' },
    { field: 'NO2', text: '-' },
  ],
  [{ field: 'O3', text: '' }],
  [{ field: 'AQI', text: '-' }],
  [{ field: 'PM10', text: 'ND' }],
];
const windAbsentSlots = [7, 8];
const windEmptySlots = [9, 10];

function rotatingSlot(position: number, count: number, hour: number): number {
  return (position + hour) % count;
}

export type ReadingRecord = { SiteName: string; [field: string]: string };

function pm25Average(position: number, count: number, hour: number): string {
  let total = 0;
  for (let back = 0; back < 12; back += 1) {
    total += pollutantValue('PM2_5', position, count, hour - back);
  }
  return String(Math.round(total / 12));
}

function wind(position: number, hour: number): { WindDirec: string; WindSpeed: string } {
  const prevailing = hashFraction('wind', position) * 360;
  const swing =
    25 * Math.sin(hour / 5 + position) + (hashFraction('gust', position, hour) - 0.5) * 30;
  const speed =
    0.4 + 3 * (1 + Math.sin(hour / 4 + position / 3)) + hashFraction('speed', position, hour);
  return {
    WindDirec: String(Math.round((((prevailing + swing) % 360) + 360) % 360)),
    WindSpeed: speed.toFixed(1),
  };
}

function levelOf(field: PollutantField, text: string): number {
  const value = Number(text);
  if (text === '' || !Number.isFinite(value)) return -1;
  return levelBounds[field].findIndex(([min, max]) => value >= min && value <= max);
}

/**
 * The pollutant that sets the AQI, as the agency names it: those at the highest level, joined by
 * "、"; none while the air is good.
 */
function mainPollutant(values: Readonly<Record<string, string>>, aqiLevel: number): string {
  if (aqiLevel < 1) return '';
  const fields = Object.keys(pollutantNames) as (keyof typeof pollutantNames)[];
  const levels = fields.map((field) => levelOf(field, values[field]));
  const top = Math.max(...levels);
  return fields
    .filter((_, index) => levels[index] === top)
    .map((field) => pollutantNames[field])
    .join('、');
}

/** The reading of the station at `position` (of `count`) for the hour with index `hour`. */
export function readingAt(
  station: StationIdentity,
  position: number,
  count: number,
  hour: number,
): ReadingRecord {
  const slot = rotatingSlot(position, count, hour);
  const values: Record<string, string> = {
    AQI: valueText('AQI', position, count, hour),
    PM2_5: valueText('PM2_5', position, count, hour),
    PM2_5_AVG: pm25Average(position, count, hour),
    PM10: valueText('PM10', position, count, hour),
    O3: valueText('O3', position, count, hour),
    CO: valueText('CO', position, count, hour),
    SO2: valueText('SO2', position, count, hour),
    NO2: valueText('NO2', position, count, hour),
  };
  for (const gap of gapsBySlot[slot] ?? []) values[gap.field] = gap.text;
  const level = levelBounds.AQI.findIndex(([min, max]) => {
    const aqi = Number(values.AQI);
    return values.AQI !== '-' && aqi >= min && aqi <= max;
  });
  const record: ReadingRecord = {
    SiteName: station.SiteName,
    County: station.County,
    AQI: values.AQI,
    PM2_5: values.PM2_5,
    PM2_5_AVG: values.PM2_5_AVG,
    PM10: values.PM10,
    O3: values.O3,
    CO: values.CO,
    SO2: values.SO2,
    NO2: values.NO2,
    Status: level >= 0 ? aqiStatus[level] : '設備維護',
    Pollutant: mainPollutant(values, level),
    PublishTime: formatSlashDateTime(hourStart(hour)),
  };
  if (windEmptySlots.includes(slot)) Object.assign(record, { WindDirec: '', WindSpeed: '' });
  else if (!windAbsentSlots.includes(slot)) Object.assign(record, wind(position, hour));
  return record;
}

// Stations the agency reports that our catalogue does not hold: the app must leave them out.
const uncataloguedStations: readonly StationIdentity[] = [
  { SiteName: '大城', County: '彰化縣' },
  { SiteName: '屏東(琉球)', County: '屏東縣' },
  { SiteName: '臺南(麻豆)', County: '臺南市' },
];
/** Stations whose latest reading is three hours old, as when a station stops reporting. */
export const staleStationNames: readonly string[] = ['恆春', '金門'];
const staleHours = 3;
// This station also comes first with last hour's reading; the later record must win.
const duplicatedStationName = '中山';

/** The latest-readings answer: every station, a stale duplicate first, unknown stations last. */
export function latestReadings(
  stations: readonly StationIdentity[],
  instant: Date,
): ReadingRecord[] {
  const hour = hourIndex(instant);
  const count = stations.length;
  const current = stations.map((station, position) =>
    readingAt(
      station,
      position,
      count,
      staleStationNames.includes(station.SiteName) ? hour - staleHours : hour,
    ),
  );
  const duplicatePosition = Math.max(
    0,
    stations.findIndex((station) => station.SiteName === duplicatedStationName),
  );
  const stale =
    count > 0 ? [readingAt(stations[duplicatePosition], duplicatePosition, count, hour - 1)] : [];
  const unknown = uncataloguedStations.map((station, index) =>
    readingAt(station, count + index * 5, count, hour),
  );
  return [...stale, ...current, ...unknown];
}

export type HistoryEntry = Record<string, string>;

// Marks that only the history sends. Each takes one hour of the day, moving with the station, so
// every station's 24 hours hold each of them once.
const historyMarksByHour: Readonly<Record<number, { field: string; text: string }>> = {
  3: { field: 'O3', text: '/*' },
  11: { field: 'CO', text: '-*' },
  19: { field: 'PM10', text: '-/-' },
};
/** A station under maintenance: its history holds nothing but zeros. */
export const allZeroHistoryStation = '前金';
const historyFields = ['AQI', 'PM25', 'PM10', 'O3', 'CO', 'SO2', 'NO2'] as const;

/** The station's hourly readings, oldest first, the last one for the current hour. */
export function readingHistory(
  stations: readonly StationIdentity[],
  siteName: string,
  instant: Date,
  limit: number,
): HistoryEntry[] {
  const position = stations.findIndex((station) => station.SiteName === siteName);
  if (position < 0) return [];
  const latestHour = hourIndex(instant);
  const entries: HistoryEntry[] = [];
  for (let back = limit - 1; back >= 0; back -= 1) {
    const hour = latestHour - back;
    const reading = readingAt(stations[position], position, stations.length, hour);
    const entry: HistoryEntry = {
      SiteName: siteName,
      AQI: reading.AQI,
      PM25: reading.PM2_5,
      PM10: reading.PM10,
      O3: reading.O3,
      CO: reading.CO,
      SO2: reading.SO2,
      NO2: reading.NO2,
      publish_time: reading.PublishTime,
    };
    const mark = historyMarksByHour[(((position + hour) % 24) + 24) % 24];
    if (mark) entry[mark.field] = mark.text;
    if (siteName === allZeroHistoryStation) for (const field of historyFields) entry[field] = '0';
    entries.push(entry);
  }
  return entries;
}
