import type { LinkingOptions } from '@react-navigation/native';

import { getPathFromState, getStateFromPath, linkingConfig } from './linking';
import type { TabParamList } from './types';

/** In the browser every screen has an address; back, forward and reload follow it. */
export const browserLinking: LinkingOptions<TabParamList> | undefined = {
  prefixes: [],
  config: linkingConfig,
  getPathFromState,
  getStateFromPath,
};

/**
 * Every change of tab is a step of the browser's history, so that Back returns to the screen shown
 * before: with the default, a second change of tab would replace the first one's entry.
 */
export const tabBackBehavior = 'history' as const;
