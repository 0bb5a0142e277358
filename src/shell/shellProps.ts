import type { NavigationContainerRef } from '@react-navigation/native';
import type { ComponentType, RefObject } from 'react';

import type { RouteName, TabParamList } from './navigation/types';

export type ShellProps = {
  /** For tests: a handle on the navigator, and screens to stand in for the real ones. */
  navigationRef?: RefObject<NavigationContainerRef<TabParamList> | null>;
  screens?: Record<RouteName, ComponentType>;
};
