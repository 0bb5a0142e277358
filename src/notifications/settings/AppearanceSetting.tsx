/*
 * Draws the appearance choices as one radio row and sends a press to the appearance store, whose
 * subscription brings the new choice back, so the component keeps no copy of its own.
 */
import { useSyncExternalStore } from 'react';

import { appearanceChoices, type AppearanceChoice } from '../../domain/appearanceChoice';
import type { TranslationKey } from '../../domain/translations';
import { useApp } from '../../shell/AppContext';
import { SettingChoices } from './SettingChoices';

/**
 * The Record type makes this map complete: a new AppearanceChoice without a name here does not
 * compile.
 */
const choiceNames: Readonly<Record<AppearanceChoice, TranslationKey>> = {
  system: 'appearance.system',
  light: 'appearance.light',
  dark: 'appearance.dark',
};

/** Light, dark or the system's appearance: taken at once, kept on the device. */
export function AppearanceSetting() {
  const { t, appearance, tracker } = useApp();
  const chosen = useSyncExternalStore(appearance.subscribe, appearance.choice);
  return (
    <SettingChoices
      id="appearance"
      title={t('appearance.title')}
      choices={appearanceChoices}
      chosen={chosen}
      nameOf={(choice) => t(choiceNames[choice])}
      onChoose={(choice) => {
        tracker.logEvent('select-appearance', { label: choice });
        appearance.choose(choice);
      }}
    />
  );
}
