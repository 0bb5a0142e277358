import type { InAppReview } from './types';

export type ReviewCall = { method: 'isAvailable' } | { method: 'requestReview' };

export type FakeInAppReview = InAppReview & {
  calls: ReviewCall[];
  /** What `isAvailable` answers; a test may change it before the code asks. */
  available: boolean;
};

/** A review sheet that never shows; available, as on a recent phone, unless said otherwise. */
export function createFakeInAppReview(available = true): FakeInAppReview {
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
  };
  return fake;
}
