/*
 * Runs the rating service against a fake store review and checks two things together: how often
 * the store is asked, and what the stored counters hold afterwards. `setUp` seeds the prompt and
 * purchase counters, then the tests complete an order through `afterOrder` or call the service
 * with the always-true test. Both counters live in preferences, so storage is cleared before each
 * test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { sharedPrefsAsyncProvider } from '@/backend/device';
import { ProviderContainer } from '@/packages/providers';
import { SharedPreferences } from '@/platform/preferences';
import { FakeInAppReview } from '@/platform/store_review/store_review_fake';
import { sharedPreferencesFacadeProvider } from '../settings';
import {
  _inAppRatingProvider,
  alwaysAskForRating,
  inAppRatingServiceProvider,
  inAppReviewPromptCountKey,
  purchaseEventCountKey,
  type RatingPaymentSummary,
} from './index';

const plainOrder: RatingPaymentSummary = {
  overallOrderSummary: { cashback: null, discount: null },
};
/**
 * The purchase test only rules out null and undefined, so a discount of 0 still counts as a
 * discount.
 */
const discounted: RatingPaymentSummary = { overallOrderSummary: { discount: 0 } };

async function setUp(counts: { prompts?: number; purchases?: number } = {}) {
  const review = new FakeInAppReview();
  const container = new ProviderContainer({
    overrides: [_inAppRatingProvider.overrideWithValue(review)],
  });
  // The service reads its counters synchronously, so the preferences have to be loaded before
  // anything uses them.
  await container.read(sharedPrefsAsyncProvider.future);
  const prefs = container.read(sharedPreferencesFacadeProvider);
  if (counts.prompts !== undefined)
    await prefs.writePreference(inAppReviewPromptCountKey, counts.prompts);
  if (counts.purchases !== undefined)
    await prefs.writePreference(purchaseEventCountKey, counts.purchases);
  const service = container.read(inAppRatingServiceProvider);
  const count = (key: string) => prefs.readPreference(key, 'int');
  const afterOrder = (summary: RatingPaymentSummary) =>
    service.maybeRequestInAppReview(service.purchaseRatingTest(summary));
  return { review, service, count, afterOrder };
}

beforeEach(async () => {
  SharedPreferences.resetForTests();
  await AsyncStorage.clear();
});

describe('the in-app rating prompt after a paid order', () => {
  // The numbers are the orders and prompts counted before this order. With 9 and 2 the order
  // becomes the tenth, but the tenth-order rule wants exactly one earlier prompt, so only a
  // discount makes it ask.
  it.each([
    ['the third order, no prompt before', 2, 0, plainOrder, 1],
    ['the fourth order after one prompt', 3, 1, plainOrder, 0],
    ['the ninth order after one prompt', 8, 1, plainOrder, 0],
    ['the tenth order after one prompt', 9, 1, plainOrder, 1],
    ['the tenth order after two prompts', 9, 2, plainOrder, 0],
    ['the tenth order after two prompts, with a discount', 9, 2, discounted, 1],
    ['a first order with a zero discount', 0, 0, discounted, 1],
    ['a discounted order after three prompts', 5, 3, discounted, 0],
  ])('%s asks %i time(s)', async (_, purchases, prompts, summary, requests) => {
    const { review, count, afterOrder } = await setUp({ purchases, prompts });
    await afterOrder(summary);
    expect(review.requests).toBe(requests);
    expect(count(inAppReviewPromptCountKey)).toBe(prompts + requests);
    // The order is counted even when the limit blocks the prompt, because the test runs before the
    // limit is checked: 5 orders and 3 prompts become 6 and 3.
    expect(count(purchaseEventCountKey)).toBe(purchases + 1);
  });

  // A discounted order would normally ask, so silence here comes from the availability check. That
  // check returns before the purchase test runs, which is why the count stays at 2.
  it('counts nothing where in-app review is unavailable or its check fails', async () => {
    const { review, count, afterOrder } = await setUp({ purchases: 2 });
    review.setAvailable(false);
    await afterOrder(discounted);
    review.failAvailabilityWith(new Error('no store'));
    await afterOrder(discounted);
    expect(review.requests).toBe(0);
    expect(count(purchaseEventCountKey)).toBe(2);
  });

  it('asks after the other order event until three prompts were asked for', async () => {
    const { review, service, count } = await setUp();
    // The fourth round passes the test as well, but finds a prompt count of 3 and stops at the
    // limit.
    for (let i = 0; i < 4; i++) await service.maybeRequestInAppReview(alwaysAskForRating);
    expect(review.requests).toBe(3);
    expect(count(inAppReviewPromptCountKey)).toBe(3);
  });
});
