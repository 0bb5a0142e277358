import type { TranslationKey } from '../../domain/translations';
import { holdsMeasurement, parseReading } from '../../domain/values';

export type UvLevelKey = 'low' | 'moderate' | 'high' | 'very_high' | 'extreme';

export type UvLevel = {
  key: UvLevelKey;
  /** The smallest whole index of the level; the next level's `min` ends it. */
  min: number;
  color: string;
  /** Text on `color`, at 4.5 : 1 or more. */
  fontColor: string;
  name: TranslationKey;
  advice: TranslationKey;
};

// The WHO's UV levels and colours; the index is read rounded to a whole number, as it is reported.
export const uvLevels: readonly UvLevel[] = [
  {
    key: 'low',
    min: 0,
    color: '#289500',
    fontColor: '#000000',
    name: 'uv.low',
    advice: 'uv.advice_low',
  },
  {
    key: 'moderate',
    min: 3,
    color: '#F7E400',
    fontColor: '#000000',
    name: 'uv.moderate',
    advice: 'uv.advice_protect',
  },
  {
    key: 'high',
    min: 6,
    color: '#F85900',
    fontColor: '#000000',
    name: 'uv.high',
    advice: 'uv.advice_protect',
  },
  {
    key: 'very_high',
    min: 8,
    color: '#D8001D',
    fontColor: '#FFFFFF',
    name: 'uv.very_high',
    advice: 'uv.advice_extra',
  },
  {
    key: 'extreme',
    min: 11,
    color: '#6B49C8',
    fontColor: '#FFFFFF',
    name: 'uv.extreme',
    advice: 'uv.advice_extra',
  },
];

/**
 * The level of a UV index as the service sends it, or undefined when it holds no index: missing,
 * empty, a no-value mark, a negative number. Unlike a pollutant's, 0 is a reading (the night's).
 */
export function uvLevelOf(value: unknown): UvLevel | undefined {
  const number = holdsMeasurement(value) ? parseReading(value) : undefined;
  if (number === undefined || !Number.isFinite(number) || number < 0) return undefined;
  const whole = Math.round(number);
  return [...uvLevels].reverse().find((level) => whole >= level.min);
}
