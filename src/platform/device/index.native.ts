import * as Device from 'expo-device';
import { getLocales } from 'expo-localization';
import { Dimensions } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

import type { DeviceFacts } from './types';

// Status bars are 20–24 points tall; a taller top inset means a cut-out.
const notchInset = 24;

export function readDeviceFacts(): DeviceFacts {
  const { width, height } = Dimensions.get('window');
  return {
    languageTag: getLocales()[0]?.languageTag ?? 'en',
    isTablet: Device.deviceType === Device.DeviceType.TABLET,
    hasNotch: (initialWindowMetrics?.insets.top ?? 0) > notchInset,
    window: { width, height },
  };
}
