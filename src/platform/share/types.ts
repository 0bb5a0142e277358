import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * The view to capture: on Android a View with `collapsable={false}`, or the system may fold it
 * into its parent and leave nothing to capture.
 */
export type SnapshotTarget = RefObject<View | null>;

export type SnapshotOptions = { format: 'jpg'; quality: number };

/**
 * Props that leave a view (a control, an ad) out of the browser's picture of the screen, which
 * shows what the screen shows of the map. Phones capture the view they are given as it is.
 */
export const leftOutOfPicture: object = { dataSet: { picture: 'leave-out' } };

export type ShareContent = { title: string; message: string; imageUri: string };

/**
 * `activityType` names the chosen target, where the system tells (iOS). `unavailable`: the system
 * has no share sheet (a browser without Web Share); `fallback` then offers what it can instead.
 */
export type ShareResult =
  { action: 'shared'; activityType?: string } | { action: 'dismissed' } | { action: 'unavailable' };

/** What a browser without a share sheet offers instead: the picture to save, the page to copy. */
export interface ShareFallback {
  /** The address of the page being shown. */
  pageAddress(): string;
  /** Offers the picture as a download; false when the page cannot. */
  download(imageUri: string): boolean;
  /** Puts a text on the clipboard; resolves false when that is refused. Never rejects. */
  copy(text: string): Promise<boolean>;
}

/** Capturing a view as an image, and the system's share sheet. */
export interface ShareSheet {
  /** The image's address: a temporary file on phones, a data address in the browser. Rejects on failure. */
  snapshot(target: SnapshotTarget, options: SnapshotOptions): Promise<string>;
  /** Settles once the sheet closes. Rejects when the sheet cannot be shown. */
  share(content: ShareContent): Promise<ShareResult>;
  /** Only where `share` can answer `unavailable`. */
  fallback?: ShareFallback;
}
