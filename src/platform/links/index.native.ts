import * as WebBrowser from 'expo-web-browser';
import { Linking } from 'react-native';

import type { Links } from './types';

export function createLinks(): Links {
  return {
    openSystem: async (url) => {
      await Linking.openURL(url);
    },
    // Importing expo-web-browser already fails without its native module, so having the function
    // is as much as we can know before trying; a failure to show is handled by the caller.
    isInAppBrowserAvailable: async () => typeof WebBrowser.openBrowserAsync === 'function',
    openInApp: async (url) => {
      await WebBrowser.openBrowserAsync(url);
    },
  };
}
