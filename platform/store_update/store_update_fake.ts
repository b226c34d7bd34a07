/*
 * Plays the store in tests: records look-ups and opened addresses, and answers with a listing the
 * test can replace between calls.
 */
import type { StoreAppQuery, StoreUpdate, StoreVersionInfo } from './store_update';

export class FakeStoreUpdate implements StoreUpdate {
  readonly queries: StoreAppQuery[] = [];
  readonly opened: string[] = [];
  private failure: { error: unknown } | null = null;

  constructor(public listing: StoreVersionInfo | null = null) {}

  failLookUps(error: unknown = new Error('store unreachable')): void {
    this.failure = { error };
  }

  async lookUp(query: StoreAppQuery): Promise<StoreVersionInfo | null> {
    // Recorded before the failure check, so a look-up that throws still shows in queries.
    this.queries.push(query);
    if (this.failure) throw this.failure.error;
    return this.listing;
  }

  storeUrlOf(packageName: string): string | null {
    return `https://store.test/${packageName}`;
  }

  async openStore(url: string): Promise<void> {
    this.opened.push(url);
  }
}
