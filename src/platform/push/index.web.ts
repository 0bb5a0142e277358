import { tagTexts, textTags } from './tagText';
import type { Push, PushTags } from './types';

const storageKey = 'pelmora.pushTags';

function parseTags(stored: string | null | undefined): PushTags {
  if (!stored) return {};
  try {
    return textTags(JSON.parse(stored)) ?? {};
  } catch {
    return {};
  }
}

// A browser has no push service: the tags stay in this browser so the settings screens keep
// what the user chose, and no notification ever arrives.
export function createPush(): Push {
  // Used once storage is missing or refuses (private windows, a full quota), so the session
  // still reads back what it wrote instead of an older stored map.
  let inMemory: PushTags = {};
  let storageFailed = false;

  function readTags(): PushTags {
    const storage = globalThis.localStorage;
    if (storageFailed || !storage) return { ...inMemory };
    try {
      return parseTags(storage.getItem(storageKey));
    } catch {
      storageFailed = true;
      return { ...inMemory };
    }
  }

  function writeTags(tags: PushTags): void {
    inMemory = tags;
    const storage = globalThis.localStorage;
    if (storageFailed || !storage) return;
    try {
      storage.setItem(storageKey, JSON.stringify(tags));
    } catch {
      storageFailed = true;
    }
  }

  return {
    start: () => undefined,
    onOpened: () => () => undefined,
    onReceived: () => () => undefined,
    sendTags: (tags) => writeTags({ ...readTags(), ...tagTexts(tags) }),
    getTags: async () => readTags(),
    requestPermission: async () => true,
    // There is no dialog to show: notifications never arrive in a browser.
    canRequestPermission: async () => false,
    registerForPush: () => undefined,
    getPermission: async () => true,
  };
}
