import type { Push } from './types';

/**
 * The automatic prompt at start-up. It asks only while the system can still show its dialog, and
 * never with the settings fall-back: a user who declined once is not sent to the Settings app at
 * every launch.
 */
export async function promptAtStart(
  push: Pick<Push, 'canRequestPermission' | 'requestPermission'>,
): Promise<void> {
  if (await push.canRequestPermission()) await push.requestPermission();
}
