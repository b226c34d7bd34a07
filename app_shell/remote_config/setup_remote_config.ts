import { futureProvider } from '@/packages/providers/providers';
import {
  _firebaseRemoteConfigProvider,
  firebaseRemoteConfigServiceProvider,
} from './remote_config_service';

export const remoteConfigFetchTimeoutMs = 60_000;
/** Twelve hours: the values change with releases, not by the minute. */
export const remoteConfigMinimumFetchIntervalMs = 43_200_000;

/** A time-out that rounds down to zero seconds would make every fetch fail at once. */
export function effectiveFetchTimeoutMs(timeoutMs: number): number {
  return Math.floor(timeoutMs / 1000) === 0 ? remoteConfigFetchTimeoutMs : timeoutMs;
}

/** Readies Remote Config before the first screen; start-up runs it once. */
export const setupFirebaseRemoteConfigProvider = futureProvider<void>(
  async (ref) => {
    const instance = ref.read(_firebaseRemoteConfigProvider);
    await instance.ensureInitialized();
    await instance.setConfigSettings({
      fetchTimeoutMs: effectiveFetchTimeoutMs(remoteConfigFetchTimeoutMs),
      minimumFetchIntervalMs: remoteConfigMinimumFetchIntervalMs,
    });
    await ref.read(firebaseRemoteConfigServiceProvider).fetchAndActivate();
  },
  { name: 'setupFirebaseRemoteConfigProvider', keepAlive: true },
);
