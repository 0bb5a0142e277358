import { AppNavigator } from './navigation/AppNavigator';
import { screens as appScreens } from './navigation/screens';
import type { ShellProps } from './shellProps';

/** Phones draw the navigators from the start; the browser's shell is the file beside this one. */
export function Shell({ navigationRef, screens = appScreens }: ShellProps) {
  return <AppNavigator navigationRef={navigationRef} screens={screens} />;
}
