import type { DeviceFacts, TrackerDeviceInfo } from './types';

export function fakeDeviceFacts(overrides: Partial<DeviceFacts> = {}): DeviceFacts {
  return {
    languageTag: 'en-US',
    isTablet: false,
    hasNotch: false,
    ...overrides,
  };
}

/** A Pixel 7 phone in Taipei, a real device unless a test says otherwise. */
export function fakeTrackerDeviceInfo(
  overrides: Partial<TrackerDeviceInfo> = {},
): TrackerDeviceInfo {
  return {
    uniqueId: 'f3a9c1d27be04e58',
    manufacturer: 'Google',
    model: 'Pixel 7',
    hardwareId: 'panther',
    userVisibleName: 'Pixel 7',
    deviceVersion: 'UQ1A.240205.004',
    brand: 'google',
    locale: 'zh-TW',
    country: 'TW',
    osName: 'Android',
    osVersion: '14',
    windowWidth: 411.42857142857144,
    windowHeight: 914.2857142857143,
    density: 2.625,
    timezone: 'Asia/Taipei',
    userAgent: 'Dalvik/2.1.0 (Linux; U; Android 14; Pixel 7 Build/UQ1A.240205.004)',
    instanceId: '6f1b0c8e2a4d4e9f8b7c3a1d5e2f4b6c',
    isEmulator: false,
    isTablet: false,
    appNamespace: 'tw.pelmora.app',
    buildNumber: '42',
    version: '1.2.0',
    ...overrides,
  };
}
