import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { languageChoices, type LanguageChoice } from '../../domain/languageChoice';
import type { TranslationKey } from '../../domain/translations';
import { useApp } from '../../shell/AppContext';
import { fontSizes, radii, spacing, themed } from '../../ui/theme';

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
  const styles = useStyles();
  const { t, language, tracker } = useApp();
  const chosen = useSyncExternalStore(language.subscribe, language.choice);
  const choose = (choice: LanguageChoice) => {
    if (choice === chosen) return;
    tracker.logEvent('select-language', { label: choice });
    language.choose(choice);
  };
  return (
    <View style={styles.block} testID="language-setting">
      <Text style={styles.title} nativeID="language-title">
        {t('language.title')}
      </Text>
      <View
        style={styles.choices}
        accessibilityRole="radiogroup"
        aria-labelledby="language-title"
        accessibilityLabel={t('language.title')}
      >
        {languageChoices.map((choice) => {
          const selected = choice === chosen;
          return (
            <Pressable
              key={choice}
              testID={`language-${choice}`}
              accessibilityRole="radio"
              accessibilityState={{ checked: selected }}
              aria-checked={selected}
              onPress={() => choose(choice)}
              style={({ pressed }) => [
                styles.choice,
                selected && styles.selected,
                pressed && styles.pressed,
              ]}
            >
              <Text
                lang={choiceLanguages[choice]}
                style={[styles.choiceText, selected && styles.selectedText]}
              >
                {t(choiceNames[choice])}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const useStyles = themed((colors) =>
  StyleSheet.create({
    block: {
      backgroundColor: colors.surface,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: colors.divider,
      paddingHorizontal: spacing.lg,
      paddingVertical: spacing.sm,
      gap: spacing.sm,
    },
    title: { fontSize: fontSizes.body, fontWeight: '600', color: colors.text },
    choices: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
    choice: {
      minHeight: 44,
      justifyContent: 'center',
      paddingHorizontal: spacing.md,
      borderRadius: radii.md,
      borderWidth: 1,
      borderColor: colors.accent,
      backgroundColor: colors.surface,
    },
    selected: { backgroundColor: colors.accent },
    pressed: { opacity: 0.7 },
    choiceText: { fontSize: fontSizes.body, color: colors.accent },
    selectedText: { color: colors.onAccent, fontWeight: '600' },
  }),
);
