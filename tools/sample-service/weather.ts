import { hashFraction } from './data';
import {
  formatIsoTaiwan,
  formatSlashDateTime,
  hourIndex,
  hourStart,
  taiwanClock,
} from './taiwanTime';

type Coordinates = { readonly TWD97Lat: string; readonly TWD97Lon: string };

// Every code the app draws an icon for, plus "99", for which it draws none.
export const weatherCodes = ['01', '02', '03', '04', '07', '08', '26', '44', '99'] as const;
type WeatherCode = (typeof weatherCodes)[number];

const descriptions: Readonly<Record<WeatherCode, { short: string; original: string }>> = {
  '01': { short: '晴', original: '晴天' },
  '02': { short: '晴時多雲', original: '晴時多雲' },
  '03': { short: '多雲', original: '多雲時晴' },
  '04': { short: '短暫雨', original: '多雲短暫雨' },
  '07': { short: '陰', original: '陰天' },
  '08': { short: '陣雨', original: '陰短暫陣雨' },
  '26': { short: '雷陣雨', original: '多雲午後短暫雷陣雨' },
  '44': { short: '有霧', original: '晴有霧' },
  '99': { short: '不明', original: '天氣資料暫缺' },
};

const rainyCodes: readonly WeatherCode[] = ['04', '08', '26'];

const cloudRange: Readonly<Record<WeatherCode, readonly [number, number]>> = {
  '01': [0, 10],
  '02': [20, 40],
  '03': [50, 80],
  '04': [80, 100],
  '07': [90, 100],
  '08': [85, 100],
  '26': [70, 100],
  '44': [95, 100],
  '99': [0, 0],
};

/**
 * Weather follows the station nearest to the position, so that the weather codes, taken in
 * station order and shifted by the hour, cover every code across the stations at any hour.
 */
export function nearestPosition(
  stations: readonly Coordinates[],
  lat: number,
  lng: number,
): number {
  let best = Number.POSITIVE_INFINITY;
  let chosen = 0;
  stations.forEach((station, position) => {
    const distance = (Number(station.TWD97Lat) - lat) ** 2 + (Number(station.TWD97Lon) - lng) ** 2;
    if (distance < best) {
      best = distance;
      chosen = position;
    }
  });
  return chosen;
}

function codeAt(position: number, step: number): WeatherCode {
  return weatherCodes[(position + step) % weatherCodes.length];
}

function between(min: number, max: number, fraction: number): number {
  return min + (max - min) * fraction;
}

// Warmer in the south and in summer, warmest mid-afternoon.
function temperature(lat: number, instant: Date, seed: number): number {
  const { month, hour } = taiwanClock(instant);
  const seasonal = 6 * Math.cos(((month - 7) / 12) * 2 * Math.PI);
  const daily = 4 * Math.sin(((hour - 9) / 24) * 2 * Math.PI);
  return Math.round((23 + seasonal - (lat - 22) * 1.2 + daily + (seed - 0.5) * 2) * 10) / 10;
}

export type RealtimeWeather = {
  Temp: number;
  WeatherIcon: string;
  Rain: number;
  RH: number;
  Visibility: number;
  Cloud: number;
};

export function realtimeWeather(
  stations: readonly Coordinates[],
  lat: number,
  lng: number,
  instant: Date,
): RealtimeWeather {
  const position = nearestPosition(stations, lat, lng);
  const hour = hourIndex(instant);
  const code = codeAt(position, hour);
  const seed = hashFraction('weather', position, hour);
  const rainy = rainyCodes.includes(code);
  const [cloudMin, cloudMax] = cloudRange[code];
  let visibility = between(15, 30, seed);
  if (code === '44') visibility = between(0.3, 2, seed);
  else if (rainy) visibility = between(4, 10, seed);
  return {
    Temp: temperature(lat, instant, seed),
    WeatherIcon: code,
    Rain: rainy ? Math.round(between(0.5, 12, seed) * 10) / 10 : 0,
    RH: Math.round(rainy || code === '44' ? between(85, 99, seed) : between(55, 85, seed)),
    Visibility: Math.round(visibility * 10) / 10,
    Cloud: Math.round(between(cloudMin, cloudMax, seed)),
  };
}

export type ForecastItem = {
  Time: string;
  Temp: number;
  WeatherIcon: string;
  Weather: string;
  Weather_original: string;
};

/** The forecast answer nests its items; the app flattens whatever depth it gets. */
export type ForecastNode = ForecastItem | ForecastNode[];

const slotHours = 3;
const slotCount = 24; // three days of three-hour slots
// Slots start at Taiwan's 00:00, 03:00 and so on, eight hours ahead of the epoch's hours.
const taiwanHourShift = 8;

/**
 * Items every three hours over three days from the slot holding `instant`, nested the way the
 * agency's answer is: the first item bare, then a list per day, the last day split in halves.
 */
export function weatherForecast(
  stations: readonly Coordinates[],
  lat: number,
  lng: number,
  instant: Date,
): ForecastNode[] {
  const position = nearestPosition(stations, lat, lng);
  const firstSlot = Math.floor((hourIndex(instant) + taiwanHourShift) / slotHours);
  const items = Array.from({ length: slotCount }, (_, offset): ForecastItem => {
    const slot = firstSlot + offset;
    const time = hourStart(slot * slotHours - taiwanHourShift);
    const code = codeAt(position, slot);
    return {
      Time: formatIsoTaiwan(time),
      Temp: temperature(lat, time, hashFraction('forecast', position, slot)),
      WeatherIcon: code,
      Weather: descriptions[code].short,
      Weather_original: descriptions[code].original,
    };
  });
  return [
    items[0],
    items.slice(1, 8),
    items.slice(8, 16),
    [items.slice(16, 20), items.slice(20, 24)],
  ];
}

export type UvIndexAnswer = { UVI: string; PublishTime: string };

// Every thirteenth station's UV meter reports no value, the way the agency marks a gap.
const uvGapEvery = 13;
const uvGapAt = 5;

/**
 * The UV index of the hour at the station nearest the position: none at night, highest at noon.
 * Each station's noon peak lies between 0.5 and 14, so at any daylight hour the stations cover
 * every level from low to extreme.
 */
export function uvIndex(
  stations: readonly Coordinates[],
  lat: number,
  lng: number,
  instant: Date,
): UvIndexAnswer {
  const position = nearestPosition(stations, lat, lng);
  const hour = hourIndex(instant);
  const PublishTime = formatSlashDateTime(hourStart(hour));
  if (position % uvGapEvery === uvGapAt) return { UVI: '-', PublishTime };
  const clockHour = taiwanClock(instant).hour;
  const daylight = clockHour < 6 || clockHour > 18 ? 0 : Math.sin((Math.PI * (clockHour - 6)) / 12);
  const peak = 0.5 + 13.5 * hashFraction('uv', position);
  return { UVI: (peak * daylight).toFixed(1), PublishTime };
}
