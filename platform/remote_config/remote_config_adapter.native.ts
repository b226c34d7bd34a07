/*
 * Implements the remote config contract on React Native Firebase. Each member looks up the
 * instance when used and passes it to the library's modular function, then turns what comes back
 * into the contract's own types. Settings go the other way, from the contract's names to the
 * library's.
 */
import {
  activate,
  ensureInitialized,
  fetchAndActivate,
  getAll,
  getRemoteConfig,
  onConfigUpdate,
} from '@react-native-firebase/remote-config';
import type { RemoteConfigFetchStatus, RemoteConfigInstance } from './remote_config';

/**
 * Library spelling to contract spelling: no_fetch_yet reads as noFetchYet. A status missing here
 * reads as failure.
 */
const fetchStatuses: Readonly<Record<string, RemoteConfigFetchStatus>> = {
  success: 'success',
  failure: 'failure',
  no_fetch_yet: 'noFetchYet',
  throttled: 'throttled',
};

// Looked up at each call: the default app may be made after this module loads.
const instance = () => getRemoteConfig();

export const remoteConfig: RemoteConfigInstance = {
  ensureInitialized: () => ensureInitialized(instance()),
  async setConfigSettings(settings) {
    instance().settings = {
      fetchTimeoutMillis: settings.fetchTimeoutMs,
      minimumFetchIntervalMillis: settings.minimumFetchIntervalMs,
    };
  },
  fetchAndActivate: () => fetchAndActivate(instance()),
  activate: () => activate(instance()),
  get lastFetchStatus() {
    return fetchStatuses[instance().lastFetchStatus] ?? 'failure';
  },
  // Inside the method the bare name getAll is the imported function, so this does not recurse.
  getAll() {
    const values: Record<string, string> = {};
    for (const [key, value] of Object.entries(getAll(instance()))) values[key] = value.asString();
    return values;
  },
  onConfigUpdated(listener, onError) {
    return onConfigUpdate(instance(), {
      next: (update) => listener({ updatedKeys: new Set(update.getUpdatedKeys()) }),
      error: (error) => onError?.(error),
      complete: () => {},
    });
  },
};
