import type { LinkingOptions } from '@react-navigation/native';
import { Linking } from 'react-native';

import { noop } from '../../domain/utils';
import { getStateFromPath, linkingConfig } from './linking';
import type { TabParamList } from './types';

/**
 * Phones open the browser's addresses under their own scheme: "pelmora://forecast",
 * "pelmora://station/Keelung". The "app://" links inside notifications and shortcuts are the map
 * screen's own, not the system's.
 */
export const browserLinking: LinkingOptions<TabParamList> | undefined = {
  prefixes: ['pelmora://'],
  config: linkingConfig,
  getStateFromPath,
  // Answered at once, so the map is drawn without waiting on the system; the address that started
  // the app, if any, comes through `subscribe` a moment later, like one opened while it runs.
  getInitialURL: () => null,
  subscribe: (listener) => {
    let listening = true;
    Promise.resolve()
      .then(() => Linking.getInitialURL())
      .then((url) => {
        if (listening && url) listener(url);
      })
      .catch(noop);
    const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
    return () => {
      listening = false;
      // Optional: a test's stand-in for the system may hand back no subscription.
      subscription?.remove();
    };
  },
};

// Back on a phone leaves a tab for the first one, as the tab bar's default does.
export const tabBackBehavior = 'firstRoute' as const;
