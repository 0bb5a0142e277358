import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * The view to capture: on Android a View with `collapsable={false}`, or the system may fold it
 * into its parent and leave nothing to capture.
 */
export type SnapshotTarget = RefObject<View | null>;

export type SnapshotOptions = { format: 'jpg'; quality: number };

export type ShareContent = { title: string; message: string; imageUri: string };

/** `activityType` names the chosen target, where the system tells (iOS). */
export type ShareResult = { action: 'shared'; activityType?: string } | { action: 'dismissed' };

/** Capturing a view as an image, and the system's share sheet. */
export interface ShareSheet {
  /** The image's address: a temporary file on phones, a data address in the browser. Rejects on failure. */
  snapshot(target: SnapshotTarget, options: SnapshotOptions): Promise<string>;
  /** Settles once the sheet closes. Rejects when the sheet cannot be shown. */
  share(content: ShareContent): Promise<ShareResult>;
}
