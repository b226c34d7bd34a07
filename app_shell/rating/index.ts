/**
 * The store's rating prompt at good moments, at most three times per installation. The
 * checkout runs `maybeRequestInAppReview(purchaseRatingTest(summary))` after a paid order.
 */
export {
  _inAppRatingProvider,
  alwaysAskForRating,
  InAppRatingService,
  inAppRatingServiceProvider,
  inAppReviewPromptCountKey,
  inAppReviewPromptLimit,
  purchaseEventCountKey,
  type RatingPaymentSummary,
  type RatingTest,
} from './in_app_rating_service';
