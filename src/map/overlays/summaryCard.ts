import {
  type AqiScale,
  type GrayRecord,
  type IndexName,
  type LevelRecord,
} from '../../domain/aqiScale';
import { isStaleReading, taiwanClockText } from '../../domain/readingTime';
import { countyZh2En, type StationRecord } from '../../domain/stations';
import type { Translate } from '../../domain/translations';
import { heldNumber, holdsMeasurement, holdsValue } from '../../domain/values';
import type { AqiResult, CurrentWeather } from '../../services/records';
import { closestReading } from './overlayInputs';

export type SummaryCardInputs = {
  lat: number;
  long: number;
  aqiResult: AqiResult;
  selectedIndex: IndexName;
};

/** What the card draws about the station, decided from its inputs alone. */
export type SummaryCardLook = {
  station: StationRecord;
  /** "大同區, 臺北市"; in English the station and its county, "Datong, Taipei City". */
  place: string;
  /** The station's value of the chosen index, "-" when it has none. */
  valueText: string;
  /** "PM2.5 35" */
  label: string;
  /** Degrees clockwise: the arrow points where the wind blows to. */
  arrowRotation: number;
  level: LevelRecord | GrayRecord;
  /** The reading's main pollutant, while the card shows the AQI. */
  pollutant?: string;
  /** When the station's reading was taken, if known. */
  publishedAt?: number;
};

// The townships have no English names in the catalogue: in English the card names the station.
function placeName(station: StationRecord, isZh: boolean): string {
  if (isZh) return `${station.Township}, ${station.County}`;
  return `${station.SiteEngName}, ${countyZh2En[station.County] ?? station.County}`;
}

export function summaryCardLook(
  { lat, long, aqiResult, selectedIndex }: SummaryCardInputs,
  scale: Pick<AqiScale, 'getColor'>,
  locations: readonly StationRecord[],
  isZh = true,
): SummaryCardLook {
  const { station, reading } = closestReading(locations, lat, long, aqiResult);
  const value = reading?.[selectedIndex];
  const valueText = holdsValue(value) ? String(value) : '-';
  // A direction that is not a number ("ND") turns the arrow as no wind reading does.
  const windDirection = heldNumber(reading?.WindDirec) ?? 0;
  return {
    station,
    place: placeName(station, isZh),
    valueText,
    label: `${selectedIndex} ${valueText}`,
    arrowRotation: windDirection + 180,
    level: scale.getColor(selectedIndex, valueText),
    // Named beside the AQI only: it is the pollutant that sets the AQI, not the chosen index.
    ...(selectedIndex === 'AQI' && reading?.Pollutant ? { pollutant: reading.Pollutant } : {}),
    ...(reading?.publishedAt === undefined ? {} : { publishedAt: reading.publishedAt }),
  };
}

/**
 * The card's time line: when the readings were taken; when its station's own reading is old, that
 * reading's time instead, for that is what the value shown means.
 */
export type ReadingTimeLine = { line?: string; stale: boolean };

export function readingTimeLine(
  t: Translate,
  {
    publishedAt,
    newest,
    saved,
    now,
  }: { publishedAt?: number; newest?: number; saved: boolean; now: number },
): ReadingTimeLine {
  if (newest === undefined) return { stale: false };
  if (publishedAt !== undefined && isStaleReading(publishedAt, newest)) {
    return {
      line: t('readings.stale_station', { time: taiwanClockText(publishedAt, now) }),
      stale: true,
    };
  }
  const time = taiwanClockText(newest, now);
  return { line: t(saved ? 'readings.saved_updated' : 'readings.updated', { time }), stale: false };
}

/** The weather shown before the first answer. */
export const placeholderWeather: CurrentWeather = Object.freeze({ Temp: '- ' });

export function temperatureText({ Temp }: CurrentWeather): string {
  return `${holdsMeasurement(Temp) ? String(Temp) : placeholderWeather.Temp}℃`;
}

export type CardWeatherIcon = 'sun' | 'moon' | 'cloud-outline' | 'cloud' | 'rain';

const dayStartHour = 6;
const nightStartHour = 18;

/**
 * The card's own short icon table. Day and night follow the hour the card started with, not the
 * present hour, so a clear sky keeps its icon for as long as the app runs.
 */
export function cardWeatherIcon(code: unknown, startHour: number): CardWeatherIcon | undefined {
  switch (code) {
    case '01':
      return startHour >= dayStartHour && startHour < nightStartHour ? 'sun' : 'moon';
    case '02':
      return 'cloud-outline';
    case '03':
      return 'cloud';
    case '26':
      return 'rain';
    default:
      return undefined;
  }
}
