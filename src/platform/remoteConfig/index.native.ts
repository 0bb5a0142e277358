import {
  fetchAndActivate,
  getAll,
  getRemoteConfig,
  getValue,
} from '@react-native-firebase/remote-config';

import { configValue } from './configValue';
import type { RemoteConfig, RemoteConfigOptions } from './types';

export function createRemoteConfig({
  log,
  minimumFetchSeconds = 0,
}: RemoteConfigOptions): RemoteConfig {
  return {
    fetchAndActivate: async (cacheSeconds) => {
      const remoteConfig = getRemoteConfig();
      const minimumFetchIntervalMillis = Math.max(cacheSeconds, minimumFetchSeconds) * 1000;
      // The library queues this change ahead of the fetch, so the fetch honours the cache age.
      if (remoteConfig.settings.minimumFetchIntervalMillis !== minimumFetchIntervalMillis) {
        remoteConfig.settings = {
          minimumFetchIntervalMillis,
          fetchTimeoutMillis: remoteConfig.settings.fetchTimeoutMillis,
        };
      }
      await fetchAndActivate(remoteConfig);
    },
    getKeysByPrefix: (prefix) => {
      try {
        return Object.keys(getAll(getRemoteConfig())).filter((key) => key.startsWith(prefix));
      } catch (error) {
        log.warn('Could not list the remote configuration keys', error);
        return [];
      }
    },
    getValue: (key) => {
      try {
        const value = getValue(getRemoteConfig(), key);
        return {
          source: value.getSource(),
          asString: () => value.asString(),
          asNumber: () => value.asNumber(),
          asBoolean: () => value.asBoolean(),
        };
      } catch (error) {
        log.warn(`Could not read the remote configuration "${key}"`, error);
        return configValue(undefined, 'static');
      }
    },
  };
}
