import { hasLevel, type AqiScale, type ReadingValue } from '../../domain/aqiScale';
import { readableTextColor } from '../../ui/readableText';

/** Only a reading whose AQI reads as a number above 0 gets advice ("ND", "-" and "" do not). */
export function hasAdvice(aqi: { AQI?: unknown } | undefined): boolean {
  if (aqi === undefined || aqi === null) return false;
  const { AQI } = aqi;
  if (typeof AQI !== 'string' && typeof AQI !== 'number') return false;
  return Number(AQI) > 0;
}

export type Advice = {
  levelName: string;
  color: string;
  fontColor: string;
  generalPublic: string;
  sensitiveGroups: string;
  /** Unhealthy and worse (AQI 151 to 500); never for a value in no level. */
  wearMask: boolean;
};

/** What the advice panel says for an AQI value; a value in no level gets the gray fallback. */
export function adviceFor(scale: Pick<AqiScale, 'getColor'>, aqi: ReadingValue): Advice {
  const level = scale.getColor('AQI', aqi);
  // The chip's small text in the colour the badges use, readable on every level's fill.
  const fontColor = readableTextColor(level.color, level.fontColor);
  if (!hasLevel(level)) {
    return {
      levelName: '',
      color: level.color,
      fontColor,
      generalPublic: '',
      sensitiveGroups: '',
      wearMask: false,
    };
  }
  return {
    levelName: level.status,
    color: level.color,
    fontColor,
    generalPublic: level.general_public_guidance,
    sensitiveGroups: level.sensitive_groups_guidance,
    wearMask: level.key >= 3,
  };
}
