import { configValue } from './configValue';
import type { RemoteConfig } from './types';

/** Remote configuration that never fetches: every key reads as not configured. */
export function quietRemoteConfig(): RemoteConfig {
  return {
    fetchAndActivate: () => Promise.reject(new Error('Remote configuration is off')),
    getKeysByPrefix: () => [],
    getValue: () => configValue(undefined, 'static'),
  };
}
