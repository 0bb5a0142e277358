import type { TranslationKey } from './translations';

export type WeatherIconName =
  'sun' | 'moon' | 'cloud-outline' | 'cloud-moon' | 'cloud' | 'rain-cloud';

const dayStartHour = 6;
const nightStartHour = 18;

/** A weather code's description: what its icon shows, or the agency's words for it. */
export type WeatherDescriptionKey = Extract<TranslationKey, `weather_code.${string}`>;

type CodeLook = {
  day: WeatherIconName;
  night: WeatherIconName;
  description: WeatherDescriptionKey;
};

// Codes are compared as text: the number 26 is "26", but the number 1 is not "01".
const iconsByCode: ReadonlyMap<string, CodeLook> = new Map([
  ['01', { day: 'sun', night: 'moon', description: 'weather_code.clear' }],
  ['02', { day: 'cloud-outline', night: 'cloud-moon', description: 'weather_code.fair' }],
  ['03', { day: 'cloud', night: 'cloud', description: 'weather_code.cloudy' }],
  ['07', { day: 'cloud', night: 'cloud', description: 'weather_code.cloudy' }],
  ['44', { day: 'cloud', night: 'cloud', description: 'weather_code.cloudy' }],
  ['04', { day: 'rain-cloud', night: 'rain-cloud', description: 'weather_code.rain' }],
  ['08', { day: 'rain-cloud', night: 'rain-cloud', description: 'weather_code.rain' }],
  ['26', { day: 'rain-cloud', night: 'rain-cloud', description: 'weather_code.rain' }],
] satisfies [string, CodeLook][]);

// "2024-05-01 21:00:00" and "2024-05-01T21:00" with no zone are wall-clock times here; engines do
// not agree on reading the form with a space, so we read both ourselves.
const localDateTime = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2}))?$/;

function toDate(time: Date | string | number): Date {
  if (typeof time !== 'string') return new Date(time);
  const parts = localDateTime.exec(time.trim());
  if (!parts) return new Date(time);
  // Seconds are optional: an unmatched group reads as 0.
  const [year, month, day, hour, minute, second] = parts.slice(1).map((part) => Number(part ?? 0));
  return new Date(year, month - 1, day, hour, minute, second);
}

/** The hour, 0 to 23, in the device's time zone; the present hour for no time or one we cannot read. */
function localHour(time: Date | string | number | null | undefined): number {
  if (time === undefined || time === null || time === '') return new Date().getHours();
  const hour = toDate(time).getHours();
  return Number.isNaN(hour) ? new Date().getHours() : hour;
}

/** The icon for a weather code at a time (the present when none is given), or none. */
export function getWeatherIconName(
  code: string | number | undefined | null,
  time?: Date | string | number | null,
): WeatherIconName | undefined {
  if (code === undefined || code === null) return undefined;
  const icons = iconsByCode.get(String(code));
  if (!icons) return undefined;
  const hour = localHour(time);
  return hour >= dayStartHour && hour < nightStartHour ? icons.day : icons.night;
}

// The agency's codes the icon table leaves out, each described in its own words.
// prettier-ignore
const agencyCodes = [
  '05', '06', '09', '10', '11', '12', '13', '14', '15', '16', '17', '18',
  '19', '20', '21', '22', '23', '24', '25', '27', '28', '29', '30', '31',
  '32', '33', '34', '35', '36', '37', '38', '39', '40', '41', '42',
] as const;
const agencyCodeSet: ReadonlySet<string> = new Set(agencyCodes);

function agencyKey(code: (typeof agencyCodes)[number]): WeatherDescriptionKey {
  return `weather_code.${code}`;
}

/**
 * The translation key that describes a weather code in words, or none for a code we do not know.
 * A code with an icon is described as its icon shows it.
 */
export function weatherDescriptionKey(
  code: string | number | undefined | null,
): WeatherDescriptionKey | undefined {
  if (code === undefined || code === null) return undefined;
  const text = String(code);
  const icon = iconsByCode.get(text);
  if (icon) return icon.description;
  return agencyCodeSet.has(text) ? agencyKey(text as (typeof agencyCodes)[number]) : undefined;
}

export type NestedList<T> = readonly (T | NestedList<T>)[];

/** A new flat list of the elements of `list` and of its inner lists, to any depth, in order. */
export function flatten<T>(list: NestedList<T>): T[] {
  const flat: T[] = [];
  const append = (items: NestedList<T>) => {
    for (const item of items) {
      if (Array.isArray(item)) append(item);
      else flat.push(item as T);
    }
  };
  append(list);
  return flat;
}

/** Stands where a callback is required and nothing is to happen. */
export function noop(...ignored: unknown[]): void {}

/**
 * Whether an address is a web page (http or https). Links we did not write ourselves, such as
 * remote configuration's, are opened only when they are.
 */
export function isWebLink(address: string): boolean {
  return /^https?:\/\/\S/i.test(address);
}
