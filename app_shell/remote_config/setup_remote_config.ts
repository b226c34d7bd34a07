import { futureProvider } from '@/packages/providers';

/**
 * Prepares Remote Config before the first screen. The app reads no remote values yet (the
 * upgrade prompt brings the first one), so there is nothing to fetch.
 */
export const setupFirebaseRemoteConfigProvider = futureProvider<void>(async () => {}, {
  name: 'setupFirebaseRemoteConfigProvider',
});
