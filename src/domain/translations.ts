import { en, type TranslationKey, type TranslationTable } from './locales/en';
import { zh } from './locales/zh';

export type { TranslationKey, TranslationTable };

/** Values put into a text's "{name}" placeholders. */
export type TextParams = Record<string, string | number>;

/** Looks up a key known at compile time, filling its placeholders from `params`. */
export type Translate = (key: TranslationKey, params?: TextParams) => string;

export type Translations = {
  /** The text of a key in the run's language; a typo in a literal key fails the type-check. */
  t: Translate;
  /**
   * The same lookup for keys composed at run time ("forecast." + an area name the service
   * reports). A key no table holds gives a placeholder naming it rather than failing.
   */
  tDynamic: (key: string, params?: TextParams) => string;
  isZh: boolean;
  languageTag: string;
};

/** Every Chinese variant, of any script or region, gets the Chinese table. */
export function isZhTag(languageTag: string): boolean {
  return languageTag.startsWith('zh');
}

export function missingTranslation(key: string): string {
  return `[missing "${key}" translation]`;
}

// Own properties only: a key such as "constructor" must not find Object.prototype's.
function textOf(table: TranslationTable, key: string): string | undefined {
  return Object.prototype.hasOwnProperty.call(table, key)
    ? table[key as TranslationKey]
    : undefined;
}

// "{n} stars" with { n: 3 } reads "3 stars"; a placeholder without a value stays as written.
function interpolate(text: string, params: TextParams | undefined): string {
  if (!params) return text;
  return text.replace(/\{(\w+)\}/g, (whole, name: string) =>
    Object.prototype.hasOwnProperty.call(params, name) ? String(params[name]) : whole,
  );
}

/** Chooses the language once, from the device's preferred language tag. */
export function createTranslations(languageTag: string): Translations {
  const isZh = isZhTag(languageTag);
  const chosen = isZh ? zh : en;
  // An empty text is a found text: fall back only when the key is absent.
  const tDynamic = (key: string, params?: TextParams): string =>
    interpolate(textOf(chosen, key) ?? textOf(en, key) ?? missingTranslation(key), params);
  return { t: tDynamic, tDynamic, isZh, languageTag };
}
