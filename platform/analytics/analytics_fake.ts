/*
 * Records analytics calls in memory so that a test can read them back. Each channel method first
 * runs the shared failure check and only then touches its own record. Events, screen views and
 * user ids are ordered histories, while user properties are merged into one current state.
 */
import type { AnalyticsParameterValue, FirebaseAnalytics, ScreenView } from './analytics';

export interface LoggedAnalyticsEvent {
  readonly name: string;
  readonly parameters?: Readonly<Record<string, AnalyticsParameterValue>>;
}

/** Keeps what each call was given; `failNext` makes the next call reject and keep nothing. */
export class FakeFirebaseAnalytics implements FirebaseAnalytics {
  readonly events: LoggedAnalyticsEvent[] = [];
  readonly screenViews: ScreenView[] = [];
  readonly userIds: (string | null)[] = [];
  readonly userProperties: Record<string, string> = {};
  /**
   * The wrapper object lets `failNext(undefined)` or `failNext(null)` arm a failure too; a bare
   * null means none is pending.
   */
  private pendingFailure: { error: unknown } | null = null;

  failNext(error: unknown): void {
    this.pendingFailure = { error };
  }

  /** The screen names reported so far, in order. */
  get screenNames(): string[] {
    return this.screenViews.map((v) => v.screenName);
  }

  async logEvent(
    name: string,
    parameters?: Readonly<Record<string, AnalyticsParameterValue>>,
  ): Promise<void> {
    this.throwPendingFailure();
    this.events.push(parameters === undefined ? { name } : { name, parameters });
  }

  async logScreenView(view: ScreenView): Promise<void> {
    this.throwPendingFailure();
    this.screenViews.push(view);
  }

  async setUserId(id: string | null): Promise<void> {
    this.throwPendingFailure();
    this.userIds.push(id);
  }

  async setUserProperties(properties: Readonly<Record<string, string | null>>): Promise<void> {
    this.throwPendingFailure();
    for (const [key, value] of Object.entries(properties)) {
      // Null removes a property: `{ plan: 'a' }` followed by `{ plan: null }` leaves no `plan`
      // key.
      if (value === null) delete this.userProperties[key];
      else this.userProperties[key] = value;
    }
  }

  private throwPendingFailure(): void {
    const failure = this.pendingFailure;
    if (failure === null) return;
    // Cleared before the throw, otherwise every later call would reject as well.
    this.pendingFailure = null;
    throw failure.error;
  }
}
