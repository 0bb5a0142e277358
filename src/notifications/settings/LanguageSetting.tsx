import { useSyncExternalStore } from 'react';

import { languageChoices, type LanguageChoice } from '../../domain/languageChoice';
import type { TranslationKey } from '../../domain/translations';
import { useApp } from '../../shell/AppContext';
import { SettingChoices } from './SettingChoices';

const choiceNames: Readonly<Record<LanguageChoice, TranslationKey>> = {
  device: 'language.device',
  en: 'language.en',
  zh: 'language.zh',
};

// Each language's name is written in that language, so it can be found from the other one.
const choiceLanguages: Readonly<Record<LanguageChoice, string | undefined>> = {
  device: undefined,
  en: 'en',
  zh: 'zh-Hant-TW',
};

/** English, 中文 or the device's language: taken at once, kept on the device. */
export function LanguageSetting() {
  const { t, language, tracker } = useApp();
  const chosen = useSyncExternalStore(language.subscribe, language.choice);
  return (
    <SettingChoices
      id="language"
      title={t('language.title')}
      choices={languageChoices}
      chosen={chosen}
      nameOf={(choice) => t(choiceNames[choice])}
      languageOf={(choice) => choiceLanguages[choice]}
      onChoose={(choice) => {
        tracker.logEvent('select-language', { label: choice });
        language.choose(choice);
      }}
    />
  );
}
