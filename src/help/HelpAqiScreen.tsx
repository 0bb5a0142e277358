import { useNavigation } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useApp } from '../shell/AppContext';
import { Icon } from '../ui/Icon';
import { fontSizes, radii, spacing, themed, usePalette } from '../ui/theme';
import { aqiDefinitions } from './aqiDefinitions';
import { HelpPage } from './HelpPage';

/** The table that defines the six AQI levels, under a title row that leads back. */
export function HelpAqiScreen() {
  const styles = useStyles();
  const colors = usePalette();
  const { t, scale } = useApp();
  const navigation = useNavigation();
  const definitions = useMemo(() => aqiDefinitions(scale.indexRanges.AQI), [scale]);
  const title = t('help_definition');
  const goBack = useCallback(() => {
    // Opened as the stack's first screen, "back" would leave the tab: show the list instead.
    if ((navigation.getState()?.index ?? 0) > 0) navigation.goBack();
    else navigation.navigate('help', { screen: 'HelpList' });
  }, [navigation]);

  // The whole row goes back; the title over it is the screen's heading, outside the button, so
  // that focus can be put on it when the screen opens.
  const header = (
    <View style={styles.bar}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('a11y.help_back', { title })}
        onPress={goBack}
        style={({ pressed }) => [StyleSheet.absoluteFill, pressed && styles.pressed]}
        testID="help-back"
      />
      <View style={styles.backRow} pointerEvents="none">
        <Icon name="arrow-back" size={24} color={colors.text} />
        <Text accessibilityRole="header" style={styles.title}>
          {title}
        </Text>
      </View>
    </View>
  );

  return (
    <HelpPage testID="screen-HelpAQI" header={header}>
      {definitions.map(({ key, range, boxColor, textColor, categoryKey, meaningKey }) => (
        <View key={key} style={styles.entry} testID={`help-aqi-level-${key}`}>
          <View style={styles.entryTop}>
            <View
              style={[styles.box, { backgroundColor: boxColor }]}
              testID={`help-aqi-box-${key}`}
            >
              <Text style={[styles.range, { color: textColor }]}>{range}</Text>
            </View>
            <Text style={styles.category}>{t(categoryKey)}</Text>
          </View>
          <Text style={styles.meaning}>{t(meaningKey)}</Text>
        </View>
      ))}
    </HelpPage>
  );
}

const useStyles = themed((colors) =>
  StyleSheet.create({
    backRow: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.sm,
      minHeight: 56,
      paddingHorizontal: spacing.md,
      paddingVertical: spacing.xs,
    },
    bar: {
      backgroundColor: colors.surface,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: colors.divider,
    },
    pressed: { backgroundColor: colors.background },
    title: { flex: 1, fontSize: fontSizes.title, fontWeight: '700', color: colors.text },
    entry: {
      gap: spacing.sm,
      paddingHorizontal: spacing.lg,
      paddingVertical: spacing.md,
      backgroundColor: colors.surface,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: colors.divider,
    },
    entryTop: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
    // Bold and large: white on the "good" green reads only at large-text contrast.
    box: {
      width: 112,
      paddingVertical: spacing.sm,
      borderRadius: radii.md,
      alignItems: 'center',
      justifyContent: 'center',
    },
    range: { fontSize: fontSizes.title, lineHeight: 26, fontWeight: '700' },
    category: {
      flex: 1,
      fontSize: fontSizes.body,
      lineHeight: 22,
      fontWeight: '600',
      color: colors.text,
    },
    meaning: { fontSize: fontSizes.body, lineHeight: 22, color: colors.text },
  }),
);
