import { getAnalytics, getAppInstanceId } from '@react-native-firebase/analytics';
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { getCalendars, getLocales } from 'expo-localization';
import { Dimensions, PixelRatio } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

import type { Os } from '../../domain/os';
import type { DeviceFacts, TrackerDeviceInfo } from './types';

// Status bars are 20–24 points tall; a taller top inset means a cut-out.
const notchInset = 24;

export function readDeviceFacts(): DeviceFacts {
  return {
    languageTag: getLocales()[0]?.languageTag ?? 'en',
    isTablet: Device.deviceType === Device.DeviceType.TABLET,
    hasNotch: (initialWindowMetrics?.insets.top ?? 0) > notchInset,
    safeArea: initialWindowMetrics ?? undefined,
  };
}

/** Asynchronous because iOS hands out its vendor id, and Firebase its instance id, only so. */
export async function readTrackerDeviceInfo(os: Os): Promise<TrackerDeviceInfo> {
  const { width, height } = Dimensions.get('window');
  const locale = getLocales()[0];
  const [uniqueId, instanceId] = await Promise.all([readUniqueId(os), readInstanceId()]);
  const model = Device.modelName ?? '';
  const osVersion = Device.osVersion ?? '';
  return {
    uniqueId,
    manufacturer: Device.manufacturer ?? '',
    model,
    // iOS names the hardware by model id ("iPhone15,2"), Android by its design name.
    hardwareId: String(Device.modelId ?? Device.designName ?? ''),
    // Never the name the owner gave the device (often their own name on Android): the model.
    userVisibleName: model,
    deviceVersion: Device.osBuildId ?? '',
    brand: Device.brand ?? '',
    locale: locale?.languageTag ?? '',
    country: locale?.regionCode ?? '',
    osName: Device.osName ?? os,
    osVersion,
    windowWidth: width,
    windowHeight: height,
    density: PixelRatio.get(),
    timezone: getCalendars()[0]?.timeZone ?? '',
    userAgent:
      os === 'android'
        ? // What Android's own HTTP stack sends, which is what Segment's Android client reports.
          `Dalvik/2.1.0 (Linux; U; Android ${osVersion}; ${model} Build/${Device.osInternalBuildId ?? ''})`
        : `${Application.applicationName ?? ''}/${Application.nativeBuildVersion ?? ''} (${String(Device.modelId ?? '')}; ${Device.osName ?? 'iOS'} ${osVersion})`,
    instanceId,
    isEmulator: !Device.isDevice,
    isTablet: Device.deviceType === Device.DeviceType.TABLET,
    appNamespace: Application.applicationId ?? '',
    buildNumber: Application.nativeBuildVersion ?? '',
    version: Application.nativeApplicationVersion ?? '',
  };
}

async function readUniqueId(os: Os): Promise<string> {
  try {
    if (os === 'android') return Application.getAndroidId();
    // Null only before the first unlock after a restart.
    return (await Application.getIosIdForVendorAsync()) ?? '';
  } catch {
    return '';
  }
}

async function readInstanceId(): Promise<string> {
  try {
    return (await getAppInstanceId(getAnalytics())) ?? '';
  } catch {
    return '';
  }
}
