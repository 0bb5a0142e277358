import {
  OneSignal,
  type NotificationClickEvent,
  type NotificationWillDisplayEvent,
} from 'react-native-onesignal';

import type { Push, PushNotificationEvent, PushTags } from './types';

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
  const isRecord =
    typeof additionalData === 'object' && additionalData !== null && !Array.isArray(additionalData);
  return { additionalData: isRecord ? { ...(additionalData as Record<string, unknown>) } : {} };
}

// Tags are texts; a boolean or number slipped through by a caller still reads back as "true" or
// its digits.
function asText(tags: PushTags): PushTags {
  return Object.fromEntries(Object.entries(tags).map(([key, value]) => [key, String(value)]));
}

function toTags(answer: unknown): PushTags | undefined {
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) return undefined;
  const tags: PushTags = {};
  for (const [key, value] of Object.entries(answer)) {
    if (typeof value === 'string') tags[key] = value;
  }
  return tags;
}

export function createPush(): Push {
  return {
    start: (appId, { autoPrompt }) => {
      attempt('initialize', () => OneSignal.initialize(appId));
      if (autoPrompt) {
        // With the settings fall-back: a user who declined before is offered the system settings.
        void attemptAsync(
          'permission prompt',
          () => OneSignal.Notifications.requestPermission(true),
          false,
        );
      }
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
    sendTags: (tags) => attempt('sending tags', () => OneSignal.User.addTags(asText(tags))),
    getTags: () =>
      attemptAsync('reading tags', async () => toTags(await OneSignal.User.getTags()), undefined),
    // No settings fall-back here: the settings screen asks again at every check and must not nag.
    requestPermission: () =>
      attemptAsync(
        'permission request',
        () => OneSignal.Notifications.requestPermission(false),
        false,
      ),
    // v5 registers the device itself once permission is granted; there is nothing left to call.
    registerForPush: () => undefined,
    getPermission: () =>
      attemptAsync('permission check', () => OneSignal.Notifications.getPermissionAsync(), false),
  };
}
