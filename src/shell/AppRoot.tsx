import { StatusBar } from 'expo-status-bar';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useAppearance } from '../ui/theme';
import { useApp } from './AppContext';
import { Shell } from './Shell';
import type { ShellProps } from './shellProps';

/** The root component: the five tabs and their stacks. */
export function AppRoot({ navigationRef, screens }: ShellProps) {
  // Known at start, the screens draw with the first frame rather than after a measure.
  const { safeArea } = useApp();
  return (
    <SafeAreaProvider initialMetrics={safeArea}>
      {/* Dark text on the light screens, light on the dark. */}
      <StatusBar style={useAppearance() === 'dark' ? 'light' : 'dark'} />
      <Shell navigationRef={navigationRef} screens={screens} />
    </SafeAreaProvider>
  );
}
