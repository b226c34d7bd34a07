/*
 * Plays the review facility in tests, counting requests and answering availability as the test has
 * set it.
 */
import type { InAppReview } from './store_review';

export class FakeInAppReview implements InAppReview {
  requests = 0;
  /**
   * Holds either an answer or an error, so setting one replaces the other.
   */
  private availability: { available: boolean } | { error: unknown } = { available: true };

  setAvailable(available: boolean): void {
    this.availability = { available };
  }

  failAvailabilityWith(error: unknown): void {
    this.availability = { error };
  }

  async isAvailable(): Promise<boolean> {
    if ('error' in this.availability) throw this.availability.error;
    return this.availability.available;
  }

  async requestReview(): Promise<void> {
    this.requests += 1;
  }
}
