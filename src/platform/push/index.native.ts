import { Platform } from 'react-native';
import type {
  NotificationClickEvent,
  NotificationWillDisplayEvent,
  OneSignal as OneSignalSdk,
} from 'react-native-onesignal';

import { isRecord } from '../../domain/values';
import { promptWhileAskable } from './startPrompt';
import { tagTexts, textTags } from './tagText';
import type { PushOptions, Push, PushNotificationEvent } from './types';

// The SDK's failures must never reach a screen: each call is tried and a failure only warned about.
function attempt(what: string, call: () => void): void {
  try {
    call();
  } catch (error) {
    console.warn(`Push: ${what} failed`, error);
  }
}

async function attemptAsync<T>(what: string, call: () => Promise<T>, fallback: T): Promise<T> {
  try {
    return await call();
  } catch (error) {
    console.warn(`Push: ${what} failed`, error);
    return fallback;
  }
}

function toEvent(additionalData: object | undefined): PushNotificationEvent {
  return { additionalData: isRecord(additionalData) ? { ...additionalData } : {} };
}

/**
 * The SDK, loaded here rather than at import: without its native side it throws as it loads, and
 * only a throw inside the facility's creation falls back to the quiet stand-in.
 */
function loadSdk(): typeof OneSignalSdk {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded at creation, see above
  return (require('react-native-onesignal') as typeof import('react-native-onesignal')).OneSignal;
}

// Phones have the real push service; the development stand-in is the browser's alone.
export function createPush(_options: PushOptions = {}): Push {
  const OneSignal = loadSdk();
  const push: Push = {
    start: (appId, { autoPrompt }) => {
      attempt('initialize', () => OneSignal.initialize(appId));
      // Android 13 and later ask when a notification is switched on (the settings screen), not
      // at first launch beside the location question.
      if (autoPrompt && Platform.OS === 'ios') void promptWhileAskable(push);
    },
    onOpened: (listener) => {
      // Optional chaining: a malformed event from the bridge must not throw inside the SDK.
      const onClick = (event: NotificationClickEvent) =>
        listener(toEvent(event?.notification?.additionalData));
      attempt('adding the click listener', () =>
        OneSignal.Notifications.addEventListener('click', onClick),
      );
      return () =>
        attempt('removing the click listener', () =>
          OneSignal.Notifications.removeEventListener('click', onClick),
        );
    },
    onReceived: (listener) => {
      // Not calling preventDefault lets the SDK show the notification as usual.
      const onWillDisplay = (event: NotificationWillDisplayEvent) =>
        listener(toEvent(event?.notification?.additionalData));
      attempt('adding the foreground listener', () =>
        OneSignal.Notifications.addEventListener('foregroundWillDisplay', onWillDisplay),
      );
      return () =>
        attempt('removing the foreground listener', () =>
          OneSignal.Notifications.removeEventListener('foregroundWillDisplay', onWillDisplay),
        );
    },
    setLanguage: (language) =>
      attempt('setting the language', () => OneSignal.User.setLanguage(language)),
    sendTags: (tags) => attempt('sending tags', () => OneSignal.User.addTags(tagTexts(tags))),
    getTags: () =>
      attemptAsync('reading tags', async () => textTags(await OneSignal.User.getTags()), undefined),
    // No settings fall-back: the settings screen asks again at every check and must not nag.
    requestPermission: () =>
      attemptAsync(
        'permission request',
        () => OneSignal.Notifications.requestPermission(false),
        false,
      ),
    // False when the SDK cannot say: not asking is the safe side of a start-up prompt.
    canRequestPermission: () =>
      attemptAsync('permission state', () => OneSignal.Notifications.canRequestPermission(), false),
    // v5 registers the device itself once permission is granted; there is nothing left to call.
    registerForPush: () => undefined,
    getPermission: () =>
      attemptAsync('permission check', () => OneSignal.Notifications.getPermissionAsync(), false),
    onPermissionChange: (listener) => {
      const onChange = () => listener();
      attempt('adding the permission listener', () =>
        OneSignal.Notifications.addEventListener('permissionChange', onChange),
      );
      return () =>
        attempt('removing the permission listener', () =>
          OneSignal.Notifications.removeEventListener('permissionChange', onChange),
        );
    },
  };
  return push;
}
