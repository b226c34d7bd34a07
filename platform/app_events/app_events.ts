/** A value an app event's parameter may carry. */
export type AppEventParameterValue = string | number;

/** One app event as the generic event call hands it over. */
export interface AppEvent {
  readonly name: string;
  readonly parameters?: Readonly<Record<string, AppEventParameterValue>>;
  /** The event's value; absent when the event has none. */
  readonly _valueToSum?: number;
}

export interface AppEventsPurchase {
  readonly amount: number;
  /** The currency's wire text, e.g. "KWD". */
  readonly currency?: string;
  readonly parameters?: Readonly<Record<string, string>>;
}

/** What app events may know of the signed-in user; every key is sent, unknown ones as null. */
export interface AppEventsUserData {
  readonly email: string | null;
  readonly firstName: string | null;
  readonly lastName: string | null;
  readonly phone: string | null;
  readonly dateOfBirth: string | null;
  readonly gender: string | null;
  readonly city: string | null;
  readonly state: string | null;
  readonly zip: string | null;
  readonly country: string | null;
}

export interface AdvertiserTracking {
  readonly enabled: boolean;
  readonly collectId: boolean;
}

/** The app-events channel (Facebook app events). Each call settles when the SDK took it. */
export interface FacebookAppEvents {
  logEvent(event: AppEvent): Promise<void>;
  logPurchase(purchase: AppEventsPurchase): Promise<void>;
  setUserData(userData: AppEventsUserData): Promise<void>;
  clearUserData(): Promise<void>;
  setAdvertiserTracking(tracking: AdvertiserTracking): Promise<void>;
  setAutoLogAppEventsEnabled(enabled: boolean): Promise<void>;
}

/** The channel's method names, as the fake records them. */
export type AppEventsMethod = keyof FacebookAppEvents;
