import { storeListing } from './storeListing';
import type { InAppReview, InAppReviewOptions } from './types';

// A browser has no store review sheet: callers take the store-listing path instead.
export function createInAppReview(_options?: InAppReviewOptions): InAppReview {
  return {
    storeListing,
    isAvailable: async () => false,
    requestReview: async () => undefined,
  };
}
