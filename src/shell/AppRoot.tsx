import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

import { colors, fontSizes, spacing } from '../ui/theme';
import { useApp } from './AppContext';
import { tabLabelKey, tabRoutes } from './tabs';

/** The root component: for now one screen with the app's name over the row of tab labels. */
export function AppRoot() {
  const { t } = useApp();
  return (
    <SafeAreaProvider>
      <StatusBar style="dark" />
      <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
        <View style={styles.body}>
          <Text accessibilityRole="header" style={styles.title}>
            {t('app_name')}
          </Text>
        </View>
        <View style={styles.tabBar} accessibilityRole="tablist">
          {tabRoutes.map((route, index) => (
            <View
              key={route}
              style={styles.tab}
              accessible
              accessibilityRole="tab"
              accessibilityLabel={t(tabLabelKey(route))}
              accessibilityState={{ selected: index === 0 }}
              testID={`tab-${route}`}
            >
              <Text style={[styles.tabLabel, index === 0 && styles.activeTabLabel]}>
                {t(tabLabelKey(route))}
              </Text>
            </View>
          ))}
        </View>
      </SafeAreaView>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xl },
  title: { fontSize: fontSizes.display, fontWeight: '700', color: colors.tealBlue },
  tabBar: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.divider,
    backgroundColor: colors.white,
  },
  tab: { flex: 1, alignItems: 'center', paddingVertical: spacing.sm },
  tabLabel: { fontSize: fontSizes.caption, color: colors.black },
  activeTabLabel: { color: colors.tealBlue },
});
