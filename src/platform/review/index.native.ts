import * as StoreReview from 'expo-store-review';

import { storeListing } from './storeListing';
import type { InAppReview, InAppReviewOptions } from './types';

export function createInAppReview({ log }: InAppReviewOptions): InAppReview {
  return {
    storeListing,
    isAvailable: async () => {
      try {
        return await StoreReview.isAvailableAsync();
      } catch (error) {
        log.warn('Could not ask whether the in-app review is available', error);
        return false;
      }
    },
    requestReview: async () => {
      try {
        await StoreReview.requestReview();
      } catch (error) {
        log.warn('The in-app review could not be shown', error);
      }
    },
  };
}
