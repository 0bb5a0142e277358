import type { Os } from '../domain/os';
import { promptWhileAskable } from '../platform/push/startPrompt';
import type { Push } from '../platform/push/types';

/**
 * Asks for alert, badge and sound permission, then registers for push notifications: on iOS only,
 * where a screen is shown or a check runs. Android asks when a switch turns on (below).
 */
export function requestPermissions({
  os,
  push,
}: {
  os: Os;
  push: Pick<Push, 'requestPermission' | 'registerForPush'>;
}): void {
  if (os !== 'ios') return;
  void push.requestPermission().then(() => push.registerForPush());
}

/**
 * A notification was switched on. iOS asks as above. Android 13 and later need the permission at
 * run time too, and so does a browser: asked while the system can still show its dialog (before
 * Android 13 the SDK says at once that it is allowed, and nothing shows; a browser that was
 * answered once shows nothing either).
 */
export function requestPermissionsOnSwitch({
  os,
  push,
}: {
  os: Os;
  push: Pick<Push, 'requestPermission' | 'registerForPush' | 'canRequestPermission'>;
}): void {
  if (os === 'android' || os === 'web') void promptWhileAskable(push);
  else requestPermissions({ os, push });
}
