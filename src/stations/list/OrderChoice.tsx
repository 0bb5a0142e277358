/*
 * Shows the list orders as a radio group and reports presses to its parent. It holds no choice
 * itself: the checked option follows the order prop, so a press shows only once the parent passes
 * the new order back.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useApp } from '../../shell/AppContext';
import { fontSizes, radii, spacing, themed } from '../../ui/theme';
import { listOrders, type ListOrder } from './listRules';

/**
 * The satisfies clause ties this table to ListOrder: an order added to listOrders does not compile
 * until it has a text key here.
 */
const orderTexts = {
  county: 'list.order_county',
  value: 'list.order_value',
  distance: 'list.order_distance',
} as const satisfies Record<ListOrder, string>;

type OrderChoiceProps = {
  order: ListOrder;
  /**
   * Called on every press, also when the pressed order is already the chosen one.
   */
  choose: (order: ListOrder) => void;
  /** The distance order is offered only once there is a position. */
  canRankByDistance: boolean;
};

/** The list's three orders, one chosen. */
export function OrderChoice({ order, choose, canRankByDistance }: OrderChoiceProps) {
  const styles = useStyles();
  const { t } = useApp();
  // Keeps the sequence of listOrders. Without a position the options are county and value; with
  // one, distance comes third. The caller must not pass 'distance' while it is not offered, or no
  // option would be checked.
  const offered = listOrders.filter((each) => each !== 'distance' || canRankByDistance);
  return (
    <View
      accessibilityRole="radiogroup"
      accessibilityLabel={t('list.order')}
      style={styles.row}
      testID="list-order"
    >
      {offered.map((each) => {
        const chosen = each === order;
        return (
          <Pressable
            key={each}
            accessibilityRole="radio"
            aria-checked={chosen}
            accessibilityState={{ checked: chosen }}
            onPress={() => choose(each)}
            style={({ pressed }) => [
              styles.option,
              chosen && styles.chosen,
              pressed && styles.pressed,
            ]}
          >
            <Text style={[styles.text, chosen && styles.chosenText]}>{t(orderTexts[each])}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const useStyles = themed((colors) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      gap: spacing.sm,
      paddingHorizontal: spacing.lg,
      paddingVertical: spacing.sm,
    },
    option: {
      minHeight: 36,
      justifyContent: 'center',
      paddingHorizontal: spacing.md,
      borderRadius: radii.pill,
      borderWidth: 1,
      borderColor: colors.accent,
      backgroundColor: colors.surface,
    },
    chosen: { backgroundColor: colors.accent },
    pressed: { opacity: 0.7 },
    text: { fontSize: fontSizes.small, color: colors.accent },
    chosenText: { color: colors.onAccent, fontWeight: '600' },
  }),
);
