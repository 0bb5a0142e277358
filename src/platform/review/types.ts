import type { DiagnosticLog } from '../../domain/log';

/** The system's in-app store review. No call throws or rejects. */
export interface InAppReview {
  /** Whether the system can show its review sheet here; false when it cannot say. */
  isAvailable(): Promise<boolean>;
  /** Asks the system to show its review sheet; the system decides whether it appears. */
  requestReview(): Promise<void>;
}

export type InAppReviewOptions = { log: Pick<DiagnosticLog, 'warn'> };
