import type { InAppReview, StoreListing } from './types';

export type ReviewCall = { method: 'isAvailable' } | { method: 'requestReview' };

export type FakeInAppReviewOptions = {
  /** Whether the review sheet is available; true, as on a recent phone, unless said otherwise. */
  available?: boolean;
  /** Which store the system rates in; Google Play unless said otherwise. */
  store?: StoreListing['store'];
};

export type FakeInAppReview = InAppReview & {
  calls: ReviewCall[];
  /** What `isAvailable` answers; a test may change it before the code asks. */
  available: boolean;
};

/** A review sheet that never shows. */
export function createFakeInAppReview(options: FakeInAppReviewOptions = {}): FakeInAppReview {
  const { available = true, store = 'google-play' } = options;
  const fake: FakeInAppReview = {
    calls: [],
    available,
    isAvailable: async () => {
      fake.calls.push({ method: 'isAvailable' });
      return fake.available;
    },
    requestReview: async () => {
      fake.calls.push({ method: 'requestReview' });
    },
    storeListing: ({ appStore, googlePlay }) =>
      store === 'apple-store' ? { store, url: appStore } : { store, url: googlePlay },
  };
  return fake;
}
