import type { ShareResult } from './types';

/** React Native's answer from Share.share, as its constants spell it. */
export type NativeShareAction = { action: string; activityType?: string | null };

// Android always answers "sharedAction" without a target, whatever the user did.
export function toShareResult({ action, activityType }: NativeShareAction): ShareResult {
  if (action === 'dismissedAction') return { action: 'dismissed' };
  return activityType ? { action: 'shared', activityType } : { action: 'shared' };
}
