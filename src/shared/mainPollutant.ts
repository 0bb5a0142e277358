import type { Translate, TranslationKey } from '../domain/translations';

// The agency names the pollutant in Chinese; the English names and ours in Chinese follow it.
const pollutantKeys: Readonly<Record<string, TranslationKey>> = {
  細懸浮微粒: 'pollutant.PM2_5',
  懸浮微粒: 'pollutant.PM10',
  臭氧八小時: 'pollutant.O3_8hr',
  臭氧: 'pollutant.O3',
  一氧化碳: 'pollutant.CO',
  二氧化硫: 'pollutant.SO2',
  二氧化氮: 'pollutant.NO2',
};

// The chemical symbols, read alike in both languages: where a whole name has no room.
const pollutantSymbols: Readonly<Record<string, string>> = {
  細懸浮微粒: 'PM2.5',
  懸浮微粒: 'PM10',
  臭氧八小時: 'O3',
  臭氧: 'O3',
  一氧化碳: 'CO',
  二氧化硫: 'SO2',
  二氧化氮: 'NO2',
};

const own = (table: object, name: string) => Object.prototype.hasOwnProperty.call(table, name);

function pollutantParts(pollutant: unknown): string[] {
  if (typeof pollutant !== 'string') return [];
  return pollutant
    .split(/[、,，]/)
    .map((name) => name.trim())
    .filter((name) => name !== '');
}

/**
 * The names of the pollutants a reading's `Pollutant` holds, in the app's language, or undefined
 * when it holds none (good air). A name we do not know is shown as the agency wrote it.
 */
export function mainPollutantNames(pollutant: unknown, t: Translate): string | undefined {
  const names = pollutantParts(pollutant);
  if (names.length === 0) return undefined;
  return names
    .map((name) => (own(pollutantKeys, name) ? t(pollutantKeys[name]) : name))
    .join(t('pollutant_separator'));
}

/** The same as symbols ("PM2.5, O3"), each once; a name we do not know as the agency wrote it. */
export function mainPollutantSymbols(pollutant: unknown, t: Translate): string | undefined {
  const symbols = pollutantParts(pollutant).map((name) =>
    own(pollutantSymbols, name) ? pollutantSymbols[name] : name,
  );
  if (symbols.length === 0) return undefined;
  return [...new Set(symbols)].join(t('pollutant_separator'));
}
