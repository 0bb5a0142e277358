import type { AqiLevelRecord } from '../domain/aqiScale';
import type { StationRecord } from '../domain/stations';
import {
  defaultCleanlinessTherhold,
  defaultPollutionTherhold,
  leadingNumber,
  type StationAlertSettings,
} from './tagRules';

// "Therhold" is the tag keys' spelling of threshold, kept in names so they read like the keys.
/** The two thresholds of an alert, and the chooser of each. */
export type TherholdKind = 'pollution' | 'cleanliness';

export const lowestTherhold = 0;
export const highestTherhold = 500;

/**
 * The threshold a typed text, a slider's number or a chooser's number gives: 0 for an empty text,
 * for no number and for 0 or less, 500 above 500, else the whole number the value begins with.
 * The result always lies in 0 to 500, also for a text such as "600abc" whose leading number
 * exceeds what its number reading shows.
 */
export function therholdFromInput(value: string | number): number {
  const text = String(value);
  if (text.trim() === '') return lowestTherhold;
  const asNumber = typeof value === 'number' ? value : Number(text);
  if (asNumber <= 0) return lowestTherhold;
  if (asNumber > highestTherhold) return highestTherhold;
  const whole = leadingNumber(text) ?? lowestTherhold;
  return Math.min(highestTherhold, Math.max(lowestTherhold, whole));
}

/**
 * The threshold a field's text holds, or undefined while it holds none (empty, "abc", "-", an
 * emoji): such a text is only being typed and must not be sent as 0.
 */
export function typedTherhold(text: string): number | undefined {
  if (text.trim() === '') return undefined;
  if (leadingNumber(text) === undefined && Number.isNaN(Number(text))) return undefined;
  return therholdFromInput(text);
}

/**
 * Below 101 the user would get a notice on most days; above 30 likewise. A cleanliness threshold
 * at or above the pollution threshold means both notices may come for the same readings.
 */
export function therholdWarnings({ pollutionTherhold, cleanlinessTherhold }: StationAlertSettings) {
  return {
    tooSmall: pollutionTherhold < defaultPollutionTherhold,
    tooLarge: cleanlinessTherhold > defaultCleanlinessTherhold,
    overlap: cleanlinessTherhold >= pollutionTherhold,
  };
}

/** The text beside the switch: the host's text, else the station's name in the user's language. */
export function alertLabel(text: string, item: StationRecord, isZh: boolean): string {
  if (text !== '') return text;
  return isZh ? item.SiteName : item.SiteEngName;
}

export type LevelChoice = {
  key: string;
  /** The level's name, as the choice's event reports it. */
  status: string;
  label: string;
  color: string;
  value: number;
};

/**
 * A chooser's six levels, in the scale's order: the pollution chooser offers each level's lowest
 * AQI, the cleanliness chooser its highest, labelled "Good (0)" or "良好 (50)".
 */
export function levelChoices(levels: readonly AqiLevelRecord[], kind: TherholdKind): LevelChoice[] {
  return levels.map((level) => {
    const value = kind === 'pollution' ? level.min : level.max;
    return {
      key: String(level.key),
      status: level.status,
      label: `${level.status} (${value})`,
      color: level.color,
      value,
    };
  });
}
