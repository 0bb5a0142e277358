import type { DiagnosticLog } from '../../domain/log';

/** The app's listings in both stores, as the settings give them. */
export type StoreLinks = { appStore: string; googlePlay: string };

/** The store this system rates in, and the app's listing there. */
export type StoreListing = { store: 'apple-store' | 'google-play'; url: string };

/** The system's in-app store review. No call throws or rejects. */
export interface InAppReview {
  /** Whether the system can show its review sheet here; false when it cannot say. */
  isAvailable(): Promise<boolean>;
  /** Asks the system to show its review sheet; the system decides whether it appears. */
  requestReview(): Promise<void>;
  /** The listing of this system's store: the App Store on iOS, Google Play elsewhere. */
  storeListing(links: StoreLinks): StoreListing;
}

export type InAppReviewOptions = { log: Pick<DiagnosticLog, 'warn'> };
