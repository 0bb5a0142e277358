import { getLocales } from 'expo-localization';
import { Dimensions } from 'react-native';

import type { DeviceFacts } from './types';

// Tablet-sized browser windows get the tablet layout, as an iPad would.
const tabletMinWidth = 768;

export function readDeviceFacts(): DeviceFacts {
  const { width, height } = Dimensions.get('window');
  return {
    languageTag: getLocales()[0]?.languageTag ?? 'en',
    isTablet: Math.min(width, height) >= tabletMinWidth,
    hasNotch: false,
    window: { width, height },
  };
}
