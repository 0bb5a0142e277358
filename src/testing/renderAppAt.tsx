import { CommonActions, createNavigationContainerRef } from '@react-navigation/native';
import { act } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { AppRoot } from '../shell/AppRoot';
import { preloadScreens, screens } from '../shell/navigation/screens';
import { routeTabs, type RouteName, type TabParamList } from '../shell/navigation/types';
import type { TestAppOptions } from './createTestApp';
import { PlaceholderScreen } from './PlaceholderScreen';
import { renderWithApp } from './renderWithApp';

// The map has its own tests and needs its own fakes driven; elsewhere it stands aside.
const appScreens: Record<RouteName, ComponentType> = {
  ...screens,
  Main: () => <PlaceholderScreen titleKey="tab.main" />,
};

/**
 * Renders the whole navigation tree with the app's screens and opens `route` (a route without
 * parameters) in its tab. Runs on fake timers: the screens' first answers have come in on return.
 */
export async function renderAppAt(route: RouteName, options: TestAppOptions = {}) {
  // The screens' code is fetched when first opened; here it is at hand from the start.
  await preloadScreens();
  const navigationRef = createNavigationContainerRef<TabParamList>();
  const view = renderWithApp(
    <AppRoot navigationRef={navigationRef} screens={appScreens} />,
    options,
  );
  act(() => navigationRef.dispatch(CommonActions.navigate(routeTabs[route], { screen: route })));
  // Lets the answers a press or a new screen asked for come in.
  const settle = () => act(() => jest.advanceTimersByTimeAsync(0));
  await settle();
  const calls = (method: 'logEvent' | 'view') =>
    view.app.fakes.tracker.calls.flatMap((call) =>
      call.method === method && 'name' in call ? [call.name] : [],
    );
  return {
    ...view,
    navigationRef,
    settle,
    events: () => calls('logEvent'),
    views: () => calls('view'),
  };
}
