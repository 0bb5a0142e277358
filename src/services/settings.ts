import Constants from 'expo-constants';

import { isRecord } from '../domain/values';
import { checkSettings, type Settings } from './config';

/**
 * The settings app.config.ts checked and embedded in the build's `extra`. A build without them is
 * broken, and says so at start: falling back to a settings file of our own would send a
 * production build to loopback with test ad units. Checked again, since they decide every address.
 */
export function embeddedSettings(extra: unknown): Settings {
  const settings = isRecord(extra) ? extra.settings : undefined;
  if (settings === undefined) {
    throw new Error(
      'This build carries no settings: app.config.ts embeds the file PELMORA_CONFIG names ' +
        '(config/development.json by default) in extra.settings; build through Expo.',
    );
  }
  return checkSettings(settings);
}

export const buildSettings: Settings = embeddedSettings(Constants.expoConfig?.extra);
