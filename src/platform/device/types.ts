/** What the app asks of the device at start-up. */
export type DeviceFacts = {
  /** The preferred language tag, e.g. "zh-TW" or "en-US". */
  languageTag: string;
  isTablet: boolean;
  /** A display cut-out at the top that screens must keep clear of. */
  hasNotch: boolean;
  /**
   * The window's frame and the insets screens keep clear of, as the app starts: given, the first
   * screen draws at once instead of a frame later, once they have been measured.
   */
  safeArea?: SafeAreaMetrics;
};

/** The window's frame and its safe-area insets, in points. */
export type SafeAreaMetrics = {
  frame: { x: number; y: number; width: number; height: number };
  insets: { top: number; left: number; right: number; bottom: number };
};

/** How the usage tracker describes this device and this install of the app. */
export type TrackerDeviceInfo = {
  /** The platform's unique id of the device; the analytics user id. */
  uniqueId: string;
  manufacturer: string;
  model: string;
  /** The hardware identifier, e.g. "iPhone15,2" or Android's "panther". */
  hardwareId: string;
  /** The name the user sees and may have set, e.g. "Vivian's iPhone". */
  userVisibleName: string;
  /** The build of the system software, e.g. "UQ1A.240205.004". */
  deviceVersion: string;
  brand: string;
  /** The device locale as a language tag, e.g. "zh-TW". */
  locale: string;
  /** The device region, e.g. "TW"; empty when unknown. */
  country: string;
  osName: string;
  osVersion: string;
  /** Window size in points. */
  windowWidth: number;
  windowHeight: number;
  /** Pixels per point. */
  density: number;
  /** IANA time zone, e.g. "Asia/Taipei". */
  timezone: string;
  userAgent: string;
  /** The id of this install of the app; empty when the platform gives none. */
  instanceId: string;
  isEmulator: boolean;
  isTablet: boolean;
  /** The app's package identifier, e.g. "tw.pelmora.app". */
  appNamespace: string;
  /** The app's build number, e.g. "42". */
  buildNumber: string;
  /** The app's human-readable version, e.g. "1.2.0". */
  version: string;
};
