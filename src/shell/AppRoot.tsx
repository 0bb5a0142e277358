import type { NavigationContainerRef } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import type { ComponentType, RefObject } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useAppearance } from '../ui/theme';
import { useApp } from './AppContext';
import { AppNavigator } from './navigation/AppNavigator';
import type { RouteName, TabParamList } from './navigation/types';

type Props = {
  /** For tests: a handle on the navigator, and screens to stand in for the real ones. */
  navigationRef?: RefObject<NavigationContainerRef<TabParamList> | null>;
  screens?: Record<RouteName, ComponentType>;
};

/** The root component: the five tabs and their stacks. */
export function AppRoot({ navigationRef, screens }: Props) {
  // Known at start, the screens draw with the first frame rather than after a measure.
  const { safeArea } = useApp();
  return (
    <SafeAreaProvider initialMetrics={safeArea}>
      {/* Dark text on the light screens, light on the dark. */}
      <StatusBar style={useAppearance() === 'dark' ? 'light' : 'dark'} />
      <AppNavigator navigationRef={navigationRef} screens={screens} />
    </SafeAreaProvider>
  );
}
