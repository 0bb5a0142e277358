import { createStandInLink } from './standIn';
import { tagTexts, textTags } from './tagText';
import type { Push, PushNotificationListener, PushOptions, PushTags } from './types';

const storageKey = 'pelmora.pushTags';

function parseTags(stored: string | null | undefined): PushTags {
  if (!stored) return {};
  try {
    return textTags(JSON.parse(stored)) ?? {};
  } catch {
    return {};
  }
}

// Shows a system notification through the Notification API, once the user has allowed them.
function showNotification(
  title: string,
  body: string,
  tag: string | undefined,
  onOpen: () => void,
): void {
  const Notice = globalThis.Notification;
  if (!Notice || Notice.permission !== 'granted') return;
  const notice = new Notice(title, { body, tag });
  notice.onclick = () => {
    globalThis.focus?.();
    notice.close();
    onOpen();
  };
}

// A browser has no push service: the tags stay in this browser so the settings screens keep
// what the user chose. Only the development profile's stand-in (standIn.ts) delivers anything.
export function createPush(options: PushOptions = {}): Push {
  const openedListeners = new Set<PushNotificationListener>();
  let appId: string | undefined;
  const standIn =
    options.standInUrl === undefined
      ? undefined
      : createStandInLink({
          url: options.standInUrl,
          // Called through a wrapper: a detached window.fetch throws "Illegal invocation".
          fetch: (input, init) => fetch(input, init),
          storage: globalThis.localStorage,
          languageTag: () => globalThis.navigator?.language ?? 'en',
          notify: showNotification,
          opened: (event) => [...openedListeners].forEach((listener) => listener(event)),
        });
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

  const permissionListeners = new Set<() => void>();
  const permissionChanged = () => [...permissionListeners].forEach((listener) => listener());
  // A change made in the site's settings while the page is open is told too, where the browser
  // says so.
  void globalThis.navigator?.permissions
    ?.query({ name: 'notifications' })
    .then((status) => status.addEventListener('change', permissionChanged))
    .catch(() => undefined);

  const notificationPermission = () => globalThis.Notification?.permission;
  const askNotifications = async () => {
    const Notice = globalThis.Notification;
    if (!Notice) return false;
    try {
      return (await Notice.requestPermission()) === 'granted';
    } catch {
      return false;
    } finally {
      permissionChanged();
    }
  };

  return {
    start: (id) => {
      appId = id;
      standIn?.start();
    },
    onOpened: (listener) => {
      openedListeners.add(listener);
      return () => openedListeners.delete(listener);
    },
    onReceived: () => () => undefined,
    setLanguage: (language) => standIn?.setLanguage(language),
    sendTags: (tags) => {
      const sent = tagTexts(tags);
      const all = { ...readTags(), ...sent };
      writeTags(all);
      standIn?.sendTags(appId, all, sent);
    },
    getTags: async () => readTags(),
    // Only a build that delivers notices (the stand-in) asks: elsewhere none would ever arrive.
    requestPermission: async () => (standIn ? askNotifications() : true),
    canRequestPermission: async () =>
      standIn !== undefined && notificationPermission() === 'default',
    registerForPush: () => undefined,
    getPermission: async () =>
      standIn === undefined || (notificationPermission() ?? 'granted') === 'granted',
    onPermissionChange: (listener) => {
      const entry = () => listener();
      permissionListeners.add(entry);
      return () => void permissionListeners.delete(entry);
    },
  };
}
