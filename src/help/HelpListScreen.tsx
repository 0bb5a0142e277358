import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useApp } from '../shell/AppContext';
import { Icon } from '../ui/Icon';
import { fontSizes, spacing, themed, usePalette } from '../ui/theme';
import { HelpPage } from './HelpPage';
import { helpRows, type HelpRow } from './helpRows';
import { useHelpLinks } from './useHelpLinks';

/** The help tab's first screen: the title with the mail button, then one row per entry. */
export function HelpListScreen() {
  const styles = useStyles();
  const colors = usePalette();
  const { t } = useApp();
  const navigation = useNavigation();
  const openDefinition = useCallback(
    () => navigation.navigate('help', { screen: 'HelpAQI' }),
    [navigation],
  );
  const { pressRow, openFeedback } = useHelpLinks(openDefinition);

  const header = (
    <View style={styles.titleRow}>
      <Text accessibilityRole="header" style={styles.title}>
        {t('help_tab')}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('a11y.help_feedback')}
        onPress={openFeedback}
        style={styles.mailButton}
        testID="help-feedback"
      >
        <Icon name="mail-outline" size={26} color={colors.accent} />
      </Pressable>
    </View>
  );

  return (
    <HelpPage testID="screen-HelpList" header={header}>
      {helpRows.map((row) => (
        <HelpRowItem key={row.id} row={row} text={t(row.textKey)} onPress={pressRow} />
      ))}
    </HelpPage>
  );
}

type RowProps = { row: HelpRow; text: string; onPress: (row: HelpRow) => void };

function HelpRowItem({ row, text, onPress }: RowProps) {
  const styles = useStyles();
  const colors = usePalette();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={() => onPress(row)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      testID={`help-row-${row.id}`}
    >
      {row.icon === 'briefcase' && (
        <Icon name="briefcase-outline" size={20} color={colors.accent} />
      )}
      <Text style={styles.rowText}>{text}</Text>
      <Icon name="chevron-forward" size={20} color={colors.mutedText} />
    </Pressable>
  );
}

const useStyles = themed((colors) =>
  StyleSheet.create({
    titleRow: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingLeft: spacing.lg,
      paddingRight: spacing.sm,
      paddingVertical: spacing.xs,
      backgroundColor: colors.surface,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: colors.divider,
    },
    title: { fontSize: fontSizes.title, fontWeight: '700', color: colors.text },
    mailButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.md,
      minHeight: 52,
      paddingHorizontal: spacing.lg,
      paddingVertical: spacing.md,
      backgroundColor: colors.surface,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: colors.divider,
    },
    pressed: { backgroundColor: colors.background },
    rowText: { flex: 1, fontSize: fontSizes.body, lineHeight: 22, color: colors.text },
  }),
);
