import type { AqiLevelRecord, LevelKey } from '../domain/aqiScale';
import type { TranslationKey } from '../domain/translations';

/** One row of the definition table, in the level's colours. */
export type AqiDefinition = {
  key: LevelKey;
  /** "0 - 50": a blank on each side of the hyphen. */
  range: string;
  boxColor: string;
  textColor: string;
  categoryKey: TranslationKey;
  meaningKey: TranslationKey;
};

// The level's own text colour on its box, whatever the appearance.
const textColors = { white: '#FFFFFF', black: '#000000' } as const;

/**
 * The six rows from the AQI's own levels, so that the table and the map never disagree on a colour
 * or a bound. The wording is the table's own, not the level names.
 */
export function aqiDefinitions(levels: readonly AqiLevelRecord[]): AqiDefinition[] {
  return levels.map((level) => ({
    key: level.key,
    range: `${level.min} - ${level.max}`,
    boxColor: level.color,
    textColor: textColors[level.fontColor],
    categoryKey: `help_aqi.level_${level.key}_category`,
    meaningKey: `help_aqi.level_${level.key}_meaning`,
  }));
}
