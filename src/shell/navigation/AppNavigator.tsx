import { BottomTabBar, createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  DarkTheme,
  DefaultTheme,
  NavigationContainer,
  useIsFocused,
  useNavigation,
  useNavigationContainerRef,
  useRoute,
  type NavigationContainerRef,
  type NavigationState,
  type Theme,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import {
  useEffect,
  useMemo,
  useRef,
  type ComponentType,
  type ReactNode,
  type RefObject,
} from 'react';
import { StyleSheet, View } from 'react-native';

import type { Appearance } from '../../domain/appearanceChoice';
import { readableWidth } from '../../ui/columnWidth';
import { Icon } from '../../ui/Icon';
import type { IconName } from '../../ui/iconGlyphs';
import { palettes, shared, themed, useAppearance } from '../../ui/theme';
import { useApp } from '../AppContext';
import { ScreenErrorBoundary } from '../ScreenErrorBoundary';
import {
  browserLinking,
  screenMark,
  setDocumentTitle,
  tabBackBehavior,
  useDocumentLanguage,
  useScreenFocus,
} from './browser';
import { tabPaths } from './linking';
import { documentLanguage, pageTitle } from './pageTitle';
import { openingFocusMove, screenFocusMove } from './screenFocus';
import { screens as placeholderScreens } from './screens';
import { createScreenViewReporter } from './screenViews';
import { TabBarButton } from './TabBarButton';
import type { RouteName, TabParamList, TabRoute } from './types';

// Order, first route of each stack, and the icon of each tab.
export const tabs: readonly {
  route: TabRoute;
  stack: readonly RouteName[];
  icon: IconName;
  iconSize: number;
}[] = [
  { route: 'main', stack: ['Main', 'MainDetails', 'NotFound'], icon: 'map-outline', iconSize: 19 },
  { route: 'history', stack: ['HistoryList', 'HistoryDetails'], icon: 'list', iconSize: 22 },
  { route: 'forecast', stack: ['Forecast'], icon: 'bar-chart-outline', iconSize: 20 },
  { route: 'settings', stack: ['Settings'], icon: 'notifications-outline', iconSize: 20 },
  { route: 'help', stack: ['HelpList', 'HelpAQI'], icon: 'help-circle-outline', iconSize: 20 },
];

const Tab = createBottomTabNavigator<TabParamList>();

const tabLabelSize = 10;
const tabLabelLineHeight = 14;
// Holds the largest tab icon (22); with the label's line it fills the bar's 38 inner points.
const tabIconBox = 24;

// The browser keeps other tabs' screens (and covered stack screens) in the page: out of view they
// must also leave the Tab order, or focus walks into what nobody sees. Phones ignore the prop.
// Each screen is the page's main landmark while in view (the tab bar lies outside it), and is
// marked with its route's key for the focus moved on a change of screen.
// Every screen but the map stands in a centred column of readable width (the whole width on a
// phone); the map fills the window.
function ScreenFrame({ column, children }: { column: boolean; children: ReactNode }) {
  const styles = useStyles();
  const focused = useIsFocused();
  const { key } = useRoute();
  return (
    <View
      style={[shared.fill, column && styles.columnFrame]}
      role="main"
      {...screenMark(key)}
      {...({ inert: !focused } as object)}
    >
      {column ? <View style={styles.column}>{children}</View> : children}
    </View>
  );
}

const useStyles = themed((colors) =>
  StyleSheet.create({
    columnFrame: { backgroundColor: colors.background },
    column: { flex: 1, width: '100%', maxWidth: readableWidth, alignSelf: 'center' },
  }),
);

// Each route is wrapped so that a screen that throws shows a calm note instead of a blank app.
function guarded(name: RouteName, Screen: ComponentType): ComponentType {
  function GuardedScreen() {
    const { t, log } = useApp();
    const navigation = useNavigation();
    return (
      <ScreenFrame column={name !== 'Main'}>
        <ScreenErrorBoundary
          name={name}
          log={log}
          texts={{
            title: t('screen_error.title'),
            description: t('screen_error.description'),
            retry: t('screen_error.retry'),
            back: t('screen_error.back'),
          }}
          onBack={navigation.canGoBack() ? () => navigation.goBack() : undefined}
        >
          <Screen />
        </ScreenErrorBoundary>
      </ScreenFrame>
    );
  }
  GuardedScreen.displayName = `Guarded(${name})`;
  return GuardedScreen;
}

function createTabStack(stack: readonly RouteName[], screens: Record<RouteName, ComponentType>) {
  const Stack = createNativeStackNavigator();
  const routes = stack.map((name) => ({ name, component: guarded(name, screens[name]) }));
  function TabStack() {
    return (
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        {routes.map(({ name, component }) => (
          <Stack.Screen key={name} name={name} component={component} />
        ))}
      </Stack.Navigator>
    );
  }
  return TabStack;
}

const { light, dark } = palettes;
const themes: Record<Appearance, Theme> = {
  light: {
    ...DefaultTheme,
    colors: { ...DefaultTheme.colors, primary: light.accent, background: light.background },
  },
  dark: {
    ...DarkTheme,
    colors: {
      ...DarkTheme.colors,
      primary: dark.accent,
      background: dark.background,
      card: dark.surface,
      text: dark.text,
      border: dark.divider,
    },
  },
};

type Props = {
  navigationRef?: RefObject<NavigationContainerRef<TabParamList> | null>;
  /** The screens of each route; the placeholders until the real screens land. */
  screens?: Record<RouteName, ComponentType>;
};

/** The five tabs, each a stack of screens, with every change of the visible screen reported. */
export function AppNavigator({ navigationRef, screens = placeholderScreens }: Props) {
  const appearance = useAppearance();
  const colors = palettes[appearance];
  const { t, tracker, isZh, locations } = useApp();
  const ownRef = useNavigationContainerRef<TabParamList>();
  const ref = navigationRef ?? ownRef;
  const reporter = useMemo(() => createScreenViewReporter(tracker.view), [tracker]);
  const stacks = useMemo(
    () => tabs.map((tab) => ({ ...tab, component: createTabStack(tab.stack, screens) })),
    [screens],
  );
  useDocumentLanguage(documentLanguage(isZh));
  const moveFocus = useScreenFocus();
  // The state on screen, to tell what a change of it did (the navigator hands over only the new one).
  const shownState = useRef<NavigationState | undefined>(undefined);
  const showTitle = () =>
    setDocumentTitle(pageTitle(ref.current?.getCurrentRoute(), { t, isZh, locations }));
  // A new language retitles the page at once, with no change of screen.
  useEffect(() => {
    if (ref.current?.isReady()) {
      setDocumentTitle(pageTitle(ref.current.getCurrentRoute(), { t, isZh, locations }));
    }
  }, [ref, t, isZh, locations]);
  return (
    <NavigationContainer
      ref={ref}
      theme={themes[appearance]}
      linking={browserLinking}
      // The navigator retitles the page only when the screen's options change, and every screen
      // here has the same options: the title is set on every change of the visible screen instead.
      documentTitle={{ enabled: false }}
      onReady={() => {
        reporter.start(ref.current?.getRootState());
        shownState.current = ref.current?.getRootState();
        moveFocus(openingFocusMove(shownState.current));
        showTitle();
      }}
      onStateChange={(state) => {
        reporter.onChange(state);
        moveFocus(screenFocusMove(shownState.current, state));
        shownState.current = state;
        showTitle();
      }}
    >
      <Tab.Navigator
        backBehavior={tabBackBehavior}
        tabBar={(props) => (
          <View role="navigation" aria-label={t('web.tab_bar')}>
            <BottomTabBar {...props} />
          </View>
        )}
        screenOptions={{
          headerShown: false,
          tabBarActiveTintColor: colors.accent,
          tabBarInactiveTintColor: colors.strongText,
          tabBarStyle: { backgroundColor: colors.surface },
          tabBarLabelStyle: { fontSize: tabLabelSize, lineHeight: tabLabelLineHeight },
          // The bar leaves 38 points inside its padding; the library's 28-point icon box would
          // squeeze the label under its line height and cut its descenders.
          tabBarIconStyle: { height: tabIconBox },
          tabBarLabelPosition: 'below-icon',
          // The bar's height is fixed, so larger system fonts would cut the labels off; iOS shows
          // the label enlarged on a long press instead, which the library does for it already.
          tabBarAllowFontScaling: false,
        }}
      >
        {stacks.map(({ route, component, icon, iconSize }, index) => (
          <Tab.Screen
            key={route}
            name={route}
            component={component}
            options={{
              title: t(`tab.${route}`),
              tabBarAccessibilityLabel: t(`tab.${route}`),
              tabBarButtonTestID: `tab-${route}`,
              tabBarIcon: ({ color }) => <Icon name={icon} size={iconSize} color={color} />,
              tabBarButton: (props) => (
                <TabBarButton
                  {...props}
                  index={index}
                  count={stacks.length}
                  href={tabPaths[route]}
                />
              ),
            }}
          />
        ))}
      </Tab.Navigator>
    </NavigationContainer>
  );
}
