import type { Push } from './types';

/**
 * Asks only while the system can still show its dialog, and never with the settings fall-back:
 * the automatic prompt at start-up (a user who declined once is not sent to the Settings app at
 * every launch), and Android's question when a notification is switched on.
 */
export async function promptWhileAskable(
  push: Pick<Push, 'canRequestPermission' | 'requestPermission'>,
): Promise<void> {
  if (await push.canRequestPermission()) await push.requestPermission();
}
