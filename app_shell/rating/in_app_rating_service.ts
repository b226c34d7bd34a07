import { provider } from '@/packages/providers/providers';
import type { Ref } from '@/packages/providers/types';
import { type InAppReview, inAppReview } from '@/platform/store_review';
import { sharedPreferencesFacadeProvider } from '../settings';

export const inAppReviewPromptCountKey = 'in_app_review_prompt_count';
export const purchaseEventCountKey = 'purchase_event_count';
/** Asking more often than this only wears the user out; the store rations the dialog anyway. */
export const inAppReviewPromptLimit = 3;

/** Given the prompt count so far, whether this is a good moment to ask. */
export type RatingTest = (promptCount: number) => Promise<boolean> | boolean;

/** What the purchase test needs of a paid order's payment summary. */
export interface RatingPaymentSummary {
  readonly overallOrderSummary: {
    readonly cashback?: number | null;
    readonly discount?: number | null;
  };
}

/** The in-app review plug-in, one per process; tests give a fake. */
export const _inAppRatingProvider = provider<InAppReview>(() => inAppReview, {
  name: '_inAppRatingProvider',
  keepAlive: true,
});

export class InAppRatingService {
  constructor(private readonly ref: Pick<Ref, 'read'>) {}

  private get prefs() {
    return this.ref.read(sharedPreferencesFacadeProvider);
  }

  private count(key: string): number {
    return this.prefs.readPreference(key, 'int') ?? 0;
  }

  /**
   * Asks for the store's rating prompt when `test` passes and fewer than three prompts were
   * asked for. Where in-app review is unavailable the test does not even run. A failing request
   * or preference write reaches the caller.
   */
  async maybeRequestInAppReview(test: RatingTest): Promise<void> {
    const review = this.ref.read(_inAppRatingProvider);
    const available = await review.isAvailable().catch(() => false);
    if (!available) return;
    const promptCount = this.count(inAppReviewPromptCountKey);
    if (!(await test(promptCount)) || promptCount >= inAppReviewPromptLimit) return;
    await review.requestReview();
    await this.prefs.writePreference(
      inAppReviewPromptCountKey,
      this.count(inAppReviewPromptCountKey) + 1,
    );
  }

  /**
   * The test after a paid order: the third paid order asks first, the tenth asks again, and an
   * order with a cashback or a discount asks whenever prompts remain. Counts the order either way.
   */
  purchaseRatingTest(summary: RatingPaymentSummary): RatingTest {
    return async (promptCount) => {
      const purchases = this.count(purchaseEventCountKey) + 1;
      await this.prefs.writePreference(purchaseEventCountKey, purchases);
      if (purchases >= 3 && promptCount === 0) return true;
      if (purchases >= 10 && promptCount === 1) return true;
      const { cashback, discount } = summary.overallOrderSummary;
      return (
        (cashback !== undefined && cashback !== null) ||
        (discount !== undefined && discount !== null)
      );
    };
  }
}

export const inAppRatingServiceProvider = provider((ref) => new InAppRatingService(ref), {
  name: 'inAppRatingServiceProvider',
  keepAlive: true,
});

/** The test of an order event that always deserves the question. */
export const alwaysAskForRating: RatingTest = () => true;
