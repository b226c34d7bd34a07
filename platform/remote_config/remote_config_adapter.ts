import type { RemoteConfigFetchStatus, RemoteConfigInstance } from './remote_config';

// The web build talks to no Firebase service: it runs on the in-app defaults, and a fetch
// "succeeds" with nothing new so that nothing keeps asking again.
let status: RemoteConfigFetchStatus = 'noFetchYet';

export const remoteConfig: RemoteConfigInstance = {
  async ensureInitialized() {},
  async setConfigSettings() {},
  async fetchAndActivate() {
    status = 'success';
    return false;
  },
  async activate() {
    return false;
  },
  get lastFetchStatus() {
    return status;
  },
  getAll: () => ({}),
  onConfigUpdated: () => () => {},
};
