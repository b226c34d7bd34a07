export type AnalyticsParameterValue = string | number | boolean;

export interface ScreenView {
  readonly screenName: string;
  readonly screenClass?: string;
}

/** Firebase Analytics of the default Firebase app. Each call settles when the SDK took it. */
export interface FirebaseAnalytics {
  logEvent(
    name: string,
    parameters?: Readonly<Record<string, AnalyticsParameterValue>>,
  ): Promise<void>;
  logScreenView(view: ScreenView): Promise<void>;
  /** Null signs the user out of analytics. */
  setUserId(id: string | null): Promise<void>;
  /** A null value removes that property. */
  setUserProperties(properties: Readonly<Record<string, string | null>>): Promise<void>;
}
