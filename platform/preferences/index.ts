export type { PreferenceBackend } from './preferences';
export { AsyncStoragePreferenceBackend, preferenceKeyPrefix } from './preferences_adapter';
export { SharedPreferences } from './shared_preferences';
