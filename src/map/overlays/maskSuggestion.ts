import { hasLevel, type AqiScale } from '../../domain/aqiScale';
import { holdsValue } from '../../domain/values';
import type { ReadingRecord } from '../../services/records';

const firstMaskLevel = 3;

/**
 * Whether to advise a mask: from the unhealthy level up, and for any AQI that falls in no level
 * (above 500, in a gap, a text that is not a number), since we cannot tell it is safe. A station
 * without a reading or with an empty AQI reads as 0, which is good air.
 */
export function isMaskSuggested(
  reading: ReadingRecord | undefined,
  scale: Pick<AqiScale, 'getColor'>,
): boolean {
  const aqi = reading !== undefined && holdsValue(reading.AQI) ? reading.AQI : 0;
  const level = scale.getColor('AQI', aqi);
  return !hasLevel(level) || level.key >= firstMaskLevel;
}
