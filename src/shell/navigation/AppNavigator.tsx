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
import { View } from 'react-native';

import type { Appearance } from '../../domain/appearanceChoice';
import { Icon } from '../../ui/Icon';
import { palettes, useAppearance } from '../../ui/theme';
import { useApp } from '../AppContext';
import { ScreenErrorBoundary, screenErrorTexts } from '../ScreenErrorBoundary';
import { setDocumentTitle, useDocumentLanguage, useScreenFocus } from './browser';
import { browserLinking, tabBackBehavior } from './browserLinking';
import { documentLanguage, pageTitle } from './pageTitle';
import { handOverFocusMove, openingFocusMove, routeKeyOf, screenFocusMove } from './screenFocus';
import { ScreenFrameView } from './ScreenFrameView';
import { createScreenViewReporter } from './screenViews';
import { TabBarButton } from './TabBarButton';
import { tabBarLook, tabIconBox, tabLabelLineHeight, tabLabelSize, tabPaths, tabs } from './tabs';
import type { RouteName, TabParamList } from './types';

const Tab = createBottomTabNavigator<TabParamList>();

// Every screen but the map stands in a centred column of readable width; the map fills the window.
function ScreenFrame({ column, children }: { column: boolean; children: ReactNode }) {
  const focused = useIsFocused();
  const { key } = useRoute();
  return (
    <ScreenFrameView column={column} screen={key} focused={focused}>
      {children}
    </ScreenFrameView>
  );
}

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
          texts={screenErrorTexts(t)}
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
      border: tabBarLook('dark').border,
    },
  },
};

type Props = {
  navigationRef?: RefObject<NavigationContainerRef<TabParamList> | null>;
  /** The screen of each route. */
  screens: Record<RouteName, ComponentType>;
  /**
   * The screen shown before the navigator took over (the browser's first screen), and what was
   * last focused in it: a start on another screen is then a change of screen, reported as such,
   * entered at its heading, with Back returning to that element.
   */
  startedOn?: { name: RouteName; lastFocused: () => Element | undefined };
};

/** The five tabs, each a stack of screens, with every change of the visible screen reported. */
export function AppNavigator({ navigationRef, screens, startedOn }: Props) {
  const appearance = useAppearance();
  const look = tabBarLook(appearance);
  const { t, tracker, isZh, locations } = useApp();
  const ownRef = useNavigationContainerRef<TabParamList>();
  const ref = navigationRef ?? ownRef;
  const reporter = useMemo(() => createScreenViewReporter(tracker.view), [tracker]);
  const stacks = useMemo(
    () => tabs.map((tab) => ({ ...tab, component: createTabStack(tab.stack, screens) })),
    [screens],
  );
  useDocumentLanguage(documentLanguage(isZh));
  const focus = useScreenFocus();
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
        const state = ref.current?.getRootState();
        reporter.start(startedOn ? { routes: [{ name: startedOn.name }] } : state);
        reporter.onChange(state);
        shownState.current = state;
        if (startedOn) {
          const screen = routeKeyOf(state, startedOn.name);
          const element = startedOn.lastFocused();
          if (screen !== undefined && element) focus.remember(screen, element);
        }
        focus.move(startedOn ? handOverFocusMove(startedOn.name, state) : openingFocusMove(state));
        showTitle();
      }}
      onStateChange={(state) => {
        reporter.onChange(state);
        focus.move(screenFocusMove(shownState.current, state));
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
          tabBarActiveTintColor: look.active,
          tabBarInactiveTintColor: look.inactive,
          tabBarStyle: { backgroundColor: look.background },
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
