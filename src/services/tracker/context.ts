import { isRecord } from '../../domain/values';
import type { TrackerDeviceInfo } from '../../platform/device/types';

/** The device description that travels with every Segment message. Key order is kept on the wire. */
export type TrackerContext = {
  app: { namespace: string; version: string; build: string };
  device: {
    id: string;
    manufacturer: string;
    model: string;
    name: string;
    type: string;
    version: string;
    brand: string;
  };
  locale: string;
  location: { country: string };
  os: { name: string; version: string };
  screen: { width: number; height: number; density: number };
  timezone: string;
  userAgent: string;
  instanceid: string;
  isEmulator: boolean;
  isTablet: boolean;
  /** The public IP address, once `identify` has looked it up. */
  ip?: string;
};

export function buildTrackerContext(device: TrackerDeviceInfo): TrackerContext {
  return {
    app: { namespace: device.appNamespace, version: device.buildNumber, build: device.version },
    device: {
      id: device.uniqueId,
      manufacturer: device.manufacturer,
      model: device.model,
      name: device.hardwareId,
      type: device.userVisibleName,
      version: device.deviceVersion,
      brand: device.brand,
    },
    locale: device.locale,
    location: { country: device.country },
    os: { name: device.osName, version: device.osVersion },
    screen: { width: device.windowWidth, height: device.windowHeight, density: device.density },
    timezone: device.timezone,
    userAgent: device.userAgent,
    instanceid: device.instanceId,
    isEmulator: device.isEmulator,
    isTablet: device.isTablet,
  };
}

/** A copy that later changes to the context (the ip) cannot reach. */
export function copyTrackerContext(context: TrackerContext): TrackerContext {
  return JSON.parse(JSON.stringify(context)) as TrackerContext;
}

/**
 * The context flattened to texts for Firebase: a record entry becomes one property per inner
 * entry ("app" + "namespace" → "appNamespace"), a plain entry keeps its key.
 */
export function userProperties(context: TrackerContext): Record<string, string> {
  const properties: Record<string, string> = {};
  for (const [key, value] of Object.entries(context)) {
    if (value === undefined) continue;
    if (isRecord(value)) {
      for (const [innerKey, innerValue] of Object.entries(value)) {
        properties[key + capitalize(innerKey)] = String(innerValue);
      }
    } else {
      // String() gives "true"/"false" and the shortest form that reads back as the same number.
      properties[key] = String(value);
    }
  }
  return properties;
}

/** Emulators, Genymotion's included, report nothing. */
export function isRealDevice(device: Pick<TrackerDeviceInfo, 'manufacturer' | 'isEmulator'>) {
  return !(device.manufacturer === 'Genymotion' || device.isEmulator);
}

function capitalize(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}
