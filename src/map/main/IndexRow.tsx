import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { indexTypes, type IndexName } from '../../domain/aqiScale';
import { rovingTabIndex } from '../../platform/focus';
import { useApp } from '../../shell/AppContext';
import { fontSizes, spacing, themed } from '../../ui/theme';
import { useIndexRowKeys } from './useIndexRowKeys';

export type IndexChoice = {
  selectedIndex: IndexName;
  selectIndex: (name: IndexName) => void;
};

/** The row of index buttons under the map, a radio group: which index the markers show. */
export function IndexRow({ selectedIndex, selectIndex }: IndexChoice) {
  const styles = useStyles();
  const { t } = useApp();
  const keyHandlers = useIndexRowKeys(selectIndex);
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.indexRow}
      accessibilityRole="radiogroup"
      accessibilityLabel={t('a11y.index_row')}
    >
      {indexTypes.map(({ name }, position) => {
        const selected = name === selectedIndex;
        return (
          <Pressable
            key={name}
            accessibilityRole="radio"
            accessibilityLabel={name}
            aria-checked={selected}
            tabIndex={rovingTabIndex(selected)}
            onPress={() => selectIndex(name)}
            style={[styles.indexButton, selected && styles.selectedIndexButton]}
            // react-native-web hands key events over; phones ignore the prop.
            {...({ onKeyDown: keyHandlers[position] } as object)}
          >
            <Text style={styles.indexText}>{name}</Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const useStyles = themed((colors) =>
  StyleSheet.create({
    indexRow: { paddingHorizontal: spacing.md, paddingVertical: spacing.sm, gap: spacing.sm },
    indexButton: {
      paddingHorizontal: spacing.md,
      paddingVertical: 6,
      borderRadius: 16,
      borderWidth: 2,
      borderColor: colors.surface,
      backgroundColor: colors.surface,
      opacity: 0.95,
    },
    selectedIndexButton: { borderColor: colors.accent },
    indexText: { fontSize: fontSizes.small, fontWeight: '600', color: colors.text },
  }),
);
