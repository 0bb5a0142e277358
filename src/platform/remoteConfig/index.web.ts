import { withTimeLimit } from '../../domain/timeLimit';
import { configValue, type RawConfigValue } from './configValue';
import type { RemoteConfig, RemoteConfigOptions } from './types';

type ConfigDocument = Record<string, RawConfigValue>;

function isRawValue(value: unknown): value is RawConfigValue {
  return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean';
}

// The browser has no Firebase project: it reads a flat JSON document of keys and values.
export function createRemoteConfig({
  url,
  fetch,
  log,
  timeoutMs = 20_000,
  now = () => Date.now(),
}: RemoteConfigOptions): RemoteConfig {
  let active: ConfigDocument = {};
  let fetchedAt: number | undefined;
  // Every banner asks at once when a screen opens; they share one request.
  let inFlight: Promise<void> | undefined;

  function toDocument(body: unknown): ConfigDocument {
    if (typeof body !== 'object' || body === null || Array.isArray(body)) {
      throw new Error('The remote configuration is not a JSON object');
    }
    const document: ConfigDocument = {};
    for (const [key, value] of Object.entries(body)) {
      if (isRawValue(value)) document[key] = value;
      else log.warn(`Remote configuration "${key}" is not a text, number or boolean; ignored`);
    }
    return document;
  }

  async function fetchDocument(): Promise<void> {
    const body = await withTimeLimit(async (signal) => {
      const response = await fetch(url, { signal });
      if (!response.ok) throw new Error(`Remote configuration answered ${response.status}`);
      return (await response.json()) as unknown;
    }, timeoutMs);
    active = toDocument(body);
    fetchedAt = now();
  }

  return {
    fetchAndActivate: (cacheSeconds) => {
      if (fetchedAt !== undefined && now() - fetchedAt < cacheSeconds * 1000) {
        return Promise.resolve();
      }
      inFlight ??= fetchDocument().finally(() => {
        inFlight = undefined;
      });
      return inFlight;
    },
    getKeysByPrefix: (prefix) => Object.keys(active).filter((key) => key.startsWith(prefix)),
    getValue: (key) =>
      configValue(
        Object.prototype.hasOwnProperty.call(active, key) ? active[key] : undefined,
        'remote',
      ),
  };
}
