import type {
  AdvertiserTracking,
  AppEvent,
  AppEventsMethod,
  AppEventsPurchase,
  AppEventsUserData,
  FacebookAppEvents,
} from './app_events';

export interface AppEventsCall {
  readonly method: AppEventsMethod;
  /** What the call was given, exactly as given; absent for a call without arguments. */
  readonly arguments?: unknown;
}

/** Keeps every channel call in order; `failNext` makes the next call reject and keep nothing. */
export class FakeFacebookAppEvents implements FacebookAppEvents {
  readonly calls: AppEventsCall[] = [];
  private pendingFailure: { error: unknown } | null = null;

  failNext(error: unknown): void {
    this.pendingFailure = { error };
  }

  /** The arguments of every call of one method, in order. */
  argumentsOf(method: AppEventsMethod): unknown[] {
    return this.calls.filter((c) => c.method === method).map((c) => c.arguments);
  }

  async logEvent(event: AppEvent): Promise<void> {
    this.record('logEvent', event);
  }

  async logPurchase(purchase: AppEventsPurchase): Promise<void> {
    this.record('logPurchase', purchase);
  }

  async setUserData(userData: AppEventsUserData): Promise<void> {
    this.record('setUserData', userData);
  }

  async clearUserData(): Promise<void> {
    this.record('clearUserData');
  }

  async setAdvertiserTracking(tracking: AdvertiserTracking): Promise<void> {
    this.record('setAdvertiserTracking', tracking);
  }

  async setAutoLogAppEventsEnabled(enabled: boolean): Promise<void> {
    this.record('setAutoLogAppEventsEnabled', enabled);
  }

  private record(method: AppEventsMethod, ...args: [unknown?]): void {
    const failure = this.pendingFailure;
    if (failure !== null) {
      this.pendingFailure = null;
      throw failure.error;
    }
    this.calls.push(args.length === 0 ? { method } : { method, arguments: args[0] });
  }
}
