import { isZhTag } from './translations';

/** The app's language as the person chose it: one of the two, or whatever the device speaks. */
export type LanguageChoice = 'device' | 'en' | 'zh';

export const languageChoices: readonly LanguageChoice[] = ['device', 'en', 'zh'];

export function isLanguageChoice(value: unknown): value is LanguageChoice {
  return languageChoices.includes(value as LanguageChoice);
}

/** The language tag the translations start from under a choice. */
export function languageTagFor(choice: LanguageChoice, deviceTag: string): string {
  if (choice === 'en') return 'en';
  if (choice === 'zh') return 'zh-TW';
  return deviceTag;
}

/** The push service's code for the language the app speaks under this tag. */
export function pushLanguageOf(languageTag: string): 'en' | 'zh-Hant' {
  return isZhTag(languageTag) ? 'zh-Hant' : 'en';
}
