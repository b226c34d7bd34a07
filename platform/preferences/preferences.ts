/**
 * Where the preference store keeps its values: text under text keys. The keys are the app's own
 * names; a backend that shares its storage with others keeps them apart itself.
 */
export interface PreferenceBackend {
  getAll(): Promise<Record<string, string>>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  /** Removes the app's preferences, and nothing else in the storage. */
  clear(): Promise<void>;
}
