import { provider, streamProvider } from '@/packages/providers/providers';
import type { Ref } from '@/packages/providers/types';
import { runSafely } from '@/packages/safe_run/run_safely';
import type {
  RemoteConfigInstance,
  RemoteConfigUpdate,
} from '@/platform/remote_config/remote_config';
import { remoteConfig } from '@/platform/remote_config/remote_config_adapter';

export const appVersionKey = 'app_version';

/** Remote Config of the default Firebase app; tests give a fake. */
export const _firebaseRemoteConfigProvider = provider<RemoteConfigInstance>(() => remoteConfig, {
  name: '_firebaseRemoteConfigProvider',
  keepAlive: true,
});

/** The app's few questions to Remote Config. */
export class RemoteConfigService {
  constructor(private readonly ref: Pick<Ref, 'read'>) {}

  private get instance(): RemoteConfigInstance {
    return this.ref.read(_firebaseRemoteConfigProvider);
  }

  /** A failed fetch leaves the values activated before (or the defaults) in use. */
  fetchAndActivate(): Promise<void> {
    return runSafely(() => this.instance.fetchAndActivate());
  }

  isLastFetchSuccessful(): boolean {
    return this.instance.lastFetchStatus === 'success';
  }

  /** The text of "app_version", or "" when the key is absent or empty. */
  appVersionJson(): string {
    return this.instance.getAll()[appVersionKey] ?? '';
  }
}

export const firebaseRemoteConfigServiceProvider = provider((ref) => new RemoteConfigService(ref), {
  name: 'firebaseRemoteConfigServiceProvider',
  keepAlive: true,
});

/** One real-time update; each is news, even when it names the same keys as the one before. */
export class RemoteConfigUpdateEvent implements RemoteConfigUpdate {
  constructor(readonly updatedKeys: ReadonlySet<string>) {}
}

/** Real-time updates, each passed on only once its values are active. */
export const firebaseRemoteConfigUpdatesProvider = streamProvider<RemoteConfigUpdateEvent>(
  (ref) => {
    const instance = ref.watch(_firebaseRemoteConfigProvider);
    return {
      subscribe(observer) {
        let closed = false;
        const stop = instance.onConfigUpdated(
          (update) => {
            instance.activate().then(
              () => {
                if (!closed) observer.next(new RemoteConfigUpdateEvent(update.updatedKeys));
              },
              (error: unknown) => {
                if (!closed) observer.error?.(error);
              },
            );
          },
          (error) => observer.error?.(error),
        );
        return {
          unsubscribe() {
            closed = true;
            stop();
          },
        };
      },
    };
  },
  { name: 'firebaseRemoteConfigUpdatesProvider' },
);
