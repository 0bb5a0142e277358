import Constants from 'expo-constants';
import { Dimensions, PixelRatio } from 'react-native';

import type { Os } from '../../domain/os';
import type { DeviceFacts, SafeAreaMetrics, TrackerDeviceInfo } from './types';

// Tablet-sized browser windows get the tablet layout, as an iPad would.
const tabletMinWidth = 768;
const deviceIdKey = 'pelmora.deviceId';

export function readDeviceFacts(): DeviceFacts {
  const { width, height } = Dimensions.get('window');
  return {
    languageTag: preferredLanguageTag(),
    isTablet: Math.min(width, height) >= tabletMinWidth,
    hasNotch: false,
    safeArea: measureSafeArea(),
  };
}

// Measured as react-native-safe-area-context measures it once the page has drawn, so that its
// own later measure finds the same and changes nothing.
function measureSafeArea(): SafeAreaMetrics | undefined {
  if (typeof document === 'undefined' || !document.body) return undefined;
  const probe = document.createElement('div');
  for (const side of ['top', 'bottom', 'left', 'right']) {
    probe.style.setProperty(`padding-${side}`, `env(safe-area-inset-${side})`);
  }
  probe.style.position = 'fixed';
  probe.style.visibility = 'hidden';
  document.body.appendChild(probe);
  const style = window.getComputedStyle(probe);
  const inset = (value: string) => (value ? parseInt(value, 10) : 0);
  const insets = {
    top: inset(style.paddingTop),
    bottom: inset(style.paddingBottom),
    left: inset(style.paddingLeft),
    right: inset(style.paddingRight),
  };
  probe.remove();
  const { offsetWidth, offsetHeight } = document.documentElement;
  return { insets, frame: { x: 0, y: 0, width: offsetWidth, height: offsetHeight } };
}

/** Asynchronous as on phones; expo-device (with its user-agent parser) is fetched only now. */
export async function readTrackerDeviceInfo(_os?: Os): Promise<TrackerDeviceInfo> {
  const Device = await import('expo-device');
  const { width, height } = Dimensions.get('window');
  const languageTag = preferredLanguageTag();
  const id = browserDeviceId();
  const expoConfig = Constants.expoConfig;
  const version = expoConfig?.version ?? '';
  return {
    uniqueId: id,
    manufacturer: Device.manufacturer ?? 'web',
    model: Device.modelName ?? 'web',
    hardwareId: 'web',
    userVisibleName: 'web',
    deviceVersion: '',
    brand: Device.brand ?? Device.manufacturer ?? 'web',
    locale: languageTag,
    country: regionOf(languageTag),
    osName: Device.osName || 'web',
    osVersion: Device.osVersion ?? '',
    windowWidth: width,
    windowHeight: height,
    density: PixelRatio.get(),
    timezone: Intl.DateTimeFormat().resolvedOptions().timeZone ?? '',
    userAgent: typeof navigator === 'undefined' ? '' : navigator.userAgent,
    // A browser profile is one install of the app.
    instanceId: id,
    isEmulator: false,
    isTablet: Math.min(width, height) >= tabletMinWidth,
    // The browser build is the same app: it goes by the phones' package id and version.
    appNamespace: (expoConfig?.extra?.appId as string | undefined) ?? '',
    buildNumber: version,
    version,
  };
}

// The browser's first preferred language, as expo-localization reads it, without the number and
// text formats it works out for every language (tens of milliseconds at start-up, for nothing).
function preferredLanguageTag(): string {
  if (typeof navigator === 'undefined') return 'en';
  return navigator.languages?.[0] ?? navigator.language ?? 'en';
}

function regionOf(languageTag: string): string {
  try {
    return new Intl.Locale(languageTag).region ?? '';
  } catch {
    return '';
  }
}

/** A random id kept in this browser's storage; without storage, one for this page load. */
function browserDeviceId(): string {
  try {
    const stored = globalThis.localStorage?.getItem(deviceIdKey);
    if (stored) return stored;
    const created = randomId();
    globalThis.localStorage?.setItem(deviceIdKey, created);
    return created;
  } catch {
    return randomId();
  }
}

function randomId(): string {
  if (typeof globalThis.crypto?.randomUUID === 'function') return globalThis.crypto.randomUUID();
  let id = '';
  for (let i = 0; i < 32; i += 1) id += Math.floor(Math.random() * 16).toString(16);
  return id;
}
