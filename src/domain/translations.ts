import { en, type TranslationKey, type TranslationTable } from './locales/en';
import { zh } from './locales/zh';

export type { TranslationKey, TranslationTable };

/** Looks up a key known at compile time. */
export type Translate = (key: TranslationKey) => string;

export type Translations = {
  /** The text of a key in the run's language; a typo in a literal key fails the type-check. */
  t: Translate;
  /**
   * The same lookup for keys composed at run time ("forecast." + an area name the service
   * reports). A key no table holds gives a placeholder naming it rather than failing.
   */
  tDynamic: (key: string) => string;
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

/** Chooses the language once, from the device's preferred language tag. */
export function createTranslations(languageTag: string): Translations {
  const isZh = isZhTag(languageTag);
  const chosen = isZh ? zh : en;
  // An empty text is a found text: fall back only when the key is absent.
  const tDynamic = (key: string): string =>
    textOf(chosen, key) ?? textOf(en, key) ?? missingTranslation(key);
  return { t: tDynamic, tDynamic, isZh, languageTag };
}
