export type { InAppReview } from './store_review';
export { inAppReview } from './store_review_adapter';
