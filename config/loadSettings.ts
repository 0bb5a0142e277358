// Reads and checks the settings file a build embeds: PELMORA_CONFIG, else the development profile.
// app.config.ts (the app's `extra`) and the web export (the server's security policy) both read it
// here, so the two always agree.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import type { Settings } from '../src/services/config';
import { checkSettings, SettingsError } from '../src/services/settingsCheck';

const developmentPort = '8787';

/**
 * The development profile's loopback addresses follow the sample service's port (PORT), so the
 * app and the service move together. Other profiles are left as they are.
 */
export function followServicePort(raw: unknown, port: string | undefined): unknown {
  if (!port || !/^\d+$/.test(port) || port === developmentPort) return raw;
  if ((raw as { profile?: unknown } | null)?.profile !== 'development') return raw;
  return JSON.parse(
    JSON.stringify(raw).replaceAll(`//127.0.0.1:${developmentPort}`, `//127.0.0.1:${port}`),
  );
}

// PELMORA_CONFIG and PORT, from the environment or a test.
type BuildEnv = Record<string, string | undefined>;

/**
 * Builds whose output may ship: Expo's exports and the release bundling inside Xcode and Gradle
 * (Expo sets NODE_ENV to production for both), Xcode's Release configuration, and EAS Build.
 */
export function mayShip(env: BuildEnv = process.env): boolean {
  return (
    env.NODE_ENV === 'production' ||
    env.EAS_BUILD === 'true' ||
    /Release/.test(env.CONFIGURATION ?? '')
  );
}

/** The settings file a build reads; one that may ship must name its own. */
export function settingsFile(env: BuildEnv = process.env): string {
  if (env.PELMORA_CONFIG) return resolve(__dirname, '..', env.PELMORA_CONFIG);
  if (mayShip(env)) {
    throw new Error(
      'This build may ship, so it takes no settings file by default: name one with ' +
        'PELMORA_CONFIG (PELMORA_CONFIG=config/development.json for a development build).',
    );
  }
  return resolve(__dirname, '..', 'config/development.json');
}

/** The checked settings, or an error naming the file and the first bad key. */
export function loadSettings(env: BuildEnv = process.env): Settings {
  const file = settingsFile(env);
  let raw: unknown;
  try {
    raw = followServicePort(JSON.parse(readFileSync(file, 'utf8')), env.PORT);
  } catch (error) {
    throw new Error(`Cannot read the settings file ${file}: ${(error as Error).message}`);
  }
  try {
    return checkSettings(raw);
  } catch (error) {
    if (error instanceof SettingsError)
      throw new Error(`Bad settings file ${file}: ${error.message}`);
    throw error;
  }
}
