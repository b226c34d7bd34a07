export type RemoteConfigFetchStatus = 'success' | 'failure' | 'noFetchYet' | 'throttled';

export interface RemoteConfigSettings {
  readonly fetchTimeoutMs: number;
  readonly minimumFetchIntervalMs: number;
}

/** A real-time change: the keys whose values the service changed. */
export interface RemoteConfigUpdate {
  readonly updatedKeys: ReadonlySet<string>;
}

export type Unsubscribe = () => void;

/** Remote Config of the default Firebase app; values are the activated ones. */
export interface RemoteConfigInstance {
  ensureInitialized(): Promise<void>;
  setConfigSettings(settings: RemoteConfigSettings): Promise<void>;
  /** True when the fetched values were new and are now active. */
  fetchAndActivate(): Promise<boolean>;
  activate(): Promise<boolean>;
  readonly lastFetchStatus: RemoteConfigFetchStatus;
  /** Every activated key with its value as text. */
  getAll(): Readonly<Record<string, string>>;
  /** Updates pushed by the service; their values are fetched but not yet active. */
  onConfigUpdated(
    listener: (update: RemoteConfigUpdate) => void,
    onError?: (error: unknown) => void,
  ): Unsubscribe;
}
