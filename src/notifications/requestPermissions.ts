import type { Os } from '../domain/os';
import type { Push } from '../platform/push/types';

/**
 * Asks for alert, badge and sound permission, then registers for push notifications. Only iOS
 * asks when a notification switch turns on; Android grants notifications without this request.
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
