import type { DiagnosticLog } from '../../domain/log';

/** Where a value came from: fetched, an in-app default, or nothing (the key is not configured). */
export type ConfigValueSource = 'remote' | 'default' | 'static';

/** One remote configuration value, read as the type the caller expects. */
export type ConfigValue = {
  asString(): string;
  /** 0 when the text is not a number. */
  asNumber(): number;
  /** True for "1", "true", "t", "yes", "y" and "on" in any case; false otherwise. */
  asBoolean(): boolean;
  source: ConfigValueSource;
};

/** Remote configuration (Firebase Remote Config on phones). */
export interface RemoteConfig {
  /**
   * Fetches the values unless those held are younger than `cacheSeconds`, then activates them.
   * Rejects when the fetch fails, as the library does; callers turn that into "no value".
   */
  fetchAndActivate(cacheSeconds: number): Promise<void>;
  /** The active keys that begin with the prefix; empty when none or when they cannot be read. */
  getKeysByPrefix(prefix: string): string[];
  /** The active value of a key; a key that is not configured reads as a "static" empty value. */
  getValue(key: string): ConfigValue;
}

export type RemoteConfigOptions = {
  /** The browser's configuration document; phones use their Firebase project instead. */
  url: string;
  fetch: typeof fetch;
  log: Pick<DiagnosticLog, 'warn'>;
  /** Time limit of the browser's fetch, in milliseconds. */
  timeoutMs?: number;
  now?: () => number;
  /**
   * The shortest age at which the phones fetch again, whatever a caller asks: Firebase throttles
   * a production project that fetches every minute. 0 in development.
   */
  minimumFetchSeconds?: number;
};
