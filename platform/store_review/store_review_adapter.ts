import type { InAppReview } from './store_review';

// A browser has no store to rate the app in.
export const inAppReview: InAppReview = {
  async isAvailable() {
    return false;
  },
  async requestReview() {},
};
