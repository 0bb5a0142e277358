import Constants from 'expo-constants';

import { isRecord } from '../domain/values';
import type { AppSettings } from './config';
import { checkAppSettings } from './settingsCheck';

/**
 * The settings app.config.ts checked and embedded in the build's `extra`. A build without them is
 * broken, and says so at start: falling back to a settings file of our own would send a
 * production build to loopback with test ad units. Checked again, since they decide every address.
 */
export function embeddedSettings(extra: unknown): AppSettings {
  const settings = isRecord(extra) ? extra.settings : undefined;
  if (settings === undefined) {
    throw new Error(
      'This build carries no settings: app.config.ts embeds the file PELMORA_CONFIG names ' +
        'in extra.settings; build through Expo.',
    );
  }
  return checkAppSettings(settings);
}

/**
 * The build's settings. A phone's release build made with the development file would run
 * against loopback with the sample ad units: it stops here instead, and the start shows why.
 */
export function readBuildSettings({ phoneRelease }: { phoneRelease: boolean }): AppSettings {
  const settings = embeddedSettings(Constants.expoConfig?.extra);
  if (phoneRelease && settings.profile === 'development') {
    throw new Error(
      'This release build carries the development settings (loopback addresses, sample ad ' +
        'units): build it with PELMORA_CONFIG naming a preview or production file.',
    );
  }
  return settings;
}
