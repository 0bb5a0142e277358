import type { Translate } from '../../domain/translations';
import { weatherDescriptionKey } from '../../domain/utils';

/** A current-weather value with its unit, or "--" when it is missing or 0 (an hour without rain). */
export function weatherValueText(value: unknown, unit: string): string {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  if (typeof number !== 'number' || Number.isNaN(number) || number === 0) return '--';
  // String() writes the shortest decimal form: 0.5, 12.
  return `${String(number)} ${unit}`;
}

/** The current temperature: "- " in place of a missing or zero `Temp`. */
export function temperatureText(temp: unknown): string {
  const number = typeof temp === 'string' && temp.trim() !== '' ? Number(temp) : temp;
  const shown = typeof number === 'number' && !Number.isNaN(number) && number !== 0;
  return `${shown ? String(number) : '- '}℃`;
}

/** The current weather panel shows only for a record with a `Temp` other than 0. */
export function hasCurrentWeather(weather: { Temp?: unknown }): boolean {
  return temperatureText(weather.Temp) !== '- ℃';
}

/**
 * A forecast record's weather in words. Chinese shows the service's own text (its words for the
 * code, in Chinese only); English describes the code. Where one side has nothing, the other
 * stands in: the code's words for a missing text, the service's text for a code we do not know.
 */
export function weatherWords(
  { WeatherIcon, Weather }: { WeatherIcon?: unknown; Weather?: string },
  { t, isZh }: { t: Translate; isZh: boolean },
): string {
  const code =
    typeof WeatherIcon === 'string' || typeof WeatherIcon === 'number' ? WeatherIcon : undefined;
  const key = weatherDescriptionKey(code);
  const described = key ? t(key) : '';
  const own = Weather?.trim() ?? '';
  return isZh ? own || described : described || own;
}
