import type { TranslationKey } from '../../domain/translations';
import { heldNumber } from '../../domain/values';
import type { ReadingRecord } from '../../services/records';

export type CompassPoint = 'N' | 'NE' | 'E' | 'SE' | 'S' | 'SW' | 'W' | 'NW';

const points: readonly CompassPoint[] = ['N', 'NE', 'E', 'SE', 'S', 'SW', 'W', 'NW'];

// Below this the Beaufort scale calls the air calm, and a direction means nothing.
export const calmBelowMs = 0.3;

export type WindReading =
  | { kind: 'calm'; speed: number }
  | { kind: 'wind'; speed: number; degrees: number; from: TranslationKey };

/**
 * The reading's wind: calm, or its speed with the point it blows from. None without a speed, or
 * with a speed but no direction between 0 and 360 degrees (as on the map, which draws no arrow).
 */
export function windReading(
  reading: Pick<ReadingRecord, 'WindSpeed' | 'WindDirec'> | undefined,
): WindReading | undefined {
  const speed = heldNumber(reading?.WindSpeed);
  if (speed === undefined || speed < 0) return undefined;
  if (speed < calmBelowMs) return { kind: 'calm', speed };
  // "0" is a northerly: a text zero is a direction, the bare 0 of a gap is not.
  const degrees = heldNumber(reading?.WindDirec);
  if (degrees === undefined || degrees < 0 || degrees > 360) return undefined;
  const point = points[Math.round(degrees / 45) % points.length];
  return { kind: 'wind', speed, degrees, from: `wind.from_${point}` };
}
