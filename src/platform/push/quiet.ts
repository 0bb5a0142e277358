import type { Push } from './types';

/** A push service that registers nothing and says notifications are not allowed. */
export function quietPush(): Push {
  return {
    start: () => undefined,
    onOpened: () => () => undefined,
    onReceived: () => () => undefined,
    setLanguage: () => undefined,
    sendTags: () => undefined,
    getTags: async () => undefined,
    requestPermission: async () => false,
    canRequestPermission: async () => false,
    registerForPush: () => undefined,
    getPermission: async () => false,
    onPermissionChange: () => () => undefined,
  };
}
