/*
 * Draws a row of tabs from the shared `tabs` list and reports a press to its parent, holding no
 * state of its own. `PlainFirstScreen` works out `selected` from the current path and answers
 * `onPress` by going to that tab's path, which comes back as a new `selected`. Links, arrow keys
 * and modified clicks are left to `TabBarButton`, which the navigator's bar uses too. Measures
 * kept here must change together with the navigator's bar, or the tabs shift when it takes over.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon } from '../../ui/Icon';
import { useAppearance } from '../../ui/theme';
import { useApp } from '../AppContext';
import { TabBarButton } from './TabBarButton';
import { tabBarLook, tabIconBox, tabLabelLineHeight, tabLabelSize, tabPaths, tabs } from './tabs';
import type { TabRoute } from './types';

// The bottom tab bar's own measures and colours (@react-navigation/bottom-tabs, its "uikit" look
// with the options AppNavigator gives it), so the two bars draw alike.
const barHeight = 49;
/**
 * Least width of the active icon's layer, not the size of the drawn icon: that comes from each
 * tab's own entry, renamed `size` in the loop so it does not shadow this constant.
 */
const iconSize = 25;
const labelFont =
  'system-ui, "Segoe UI", Roboto, Helvetica, Arial, sans-serif, "Apple Color Emoji", "Segoe UI Emoji", "Segoe UI Symbol"';

type Props = { selected: TabRoute; onPress: (tab: TabRoute) => void };

/**
 * The browser's tab bar until the navigator takes over: drawn and read as the navigator's bar
 * (the same tabs, links, labels and keys), without the navigation library.
 */
export function PlainTabBar({ selected, onPress }: Props) {
  const { t } = useApp();
  // The bottom inset is added to the height and again as padding, so the tabs keep their room: an
  // inset of 34 gives a bar of 83 with 34 left empty below. Both sides get the larger side inset,
  // so 44 and 0 become 44 and 44 and the row stays centred.
  const insets = useSafeAreaInsets();
  const look = tabBarLook(useAppearance());
  return (
    <View role="navigation" aria-label={t('web.tab_bar')}>
      <View
        style={[
          styles.bar,
          { backgroundColor: look.background, borderColor: look.border },
          {
            height: barHeight + insets.bottom,
            paddingBottom: insets.bottom,
            paddingHorizontal: Math.max(insets.left, insets.right),
          },
        ]}
      >
        <View pointerEvents="none" style={StyleSheet.absoluteFill} />
        <View role="tablist" style={styles.content}>
          {tabs.map(({ route, icon, iconSize: size }, index) => {
            // More than colour hangs on this: `TabBarButton` makes only the tab with
            // `aria-selected` a Tab stop, so if no route matched, the keyboard could not tab into
            // the bar.
            const focused = route === selected;
            const label = t(`tab.${route}`);
            // Colours the label alone. The icon is drawn in both colours, and opacity picks the
            // copy that shows.
            const tint = focused ? look.active : look.inactive;
            return (
              <View key={route} style={styles.item}>
                <TabBarButton
                  index={index}
                  count={tabs.length}
                  href={tabPaths[route]}
                  testID={`tab-${route}`}
                  role="tab"
                  aria-label={label}
                  aria-selected={focused}
                  onPress={() => onPress(route)}
                  style={styles.tab}
                >
                  <View style={styles.iconBox}>
                    <View style={[styles.icon, styles.iconActive, { opacity: focused ? 1 : 0 }]}>
                      <Icon name={icon} size={size} color={look.active} />
                    </View>
                    <View style={[styles.icon, { opacity: focused ? 0 : 1 }]}>
                      <Icon name={icon} size={size} color={look.inactive} />
                    </View>
                  </View>
                  <Text
                    numberOfLines={1}
                    allowFontScaling={false}
                    style={[styles.label, { color: tint }]}
                  >
                    {label}
                  </Text>
                </TabBarButton>
              </View>
            );
          })}
        </View>
      </View>
    </View>
  );
}

/**
 * The two icon layers are absolute so that they overlap, which takes them out of the layout:
 * `iconBox` needs its fixed size, or it would collapse and the label would move up under the icon.
 */
const styles = StyleSheet.create({
  bar: {
    start: 0,
    end: 0,
    bottom: 0,
    borderTopWidth: StyleSheet.hairlineWidth,
    transform: [{ translateY: 0 }],
  },
  content: { flex: 1, flexDirection: 'row' },
  item: { borderRadius: 0, overflow: 'visible', flex: 1 },
  tab: {
    alignItems: 'center',
    borderRadius: 0,
    borderCurve: 'continuous',
    flex: 1,
    backgroundColor: 'transparent',
    justifyContent: 'flex-start',
    flexDirection: 'column',
    padding: 5,
  },
  iconBox: { width: 31, height: tabIconBox },
  icon: {
    position: 'absolute',
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    height: '100%',
    width: '100%',
  },
  iconActive: { minWidth: iconSize },
  label: {
    textAlign: 'center',
    backgroundColor: 'transparent',
    fontFamily: labelFont,
    fontWeight: '500',
    fontSize: tabLabelSize,
    lineHeight: tabLabelLineHeight,
  },
});
