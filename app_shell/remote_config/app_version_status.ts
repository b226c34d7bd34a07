import { Logger } from '@/packages/logging/logger';
import { AsyncData } from '@/packages/providers/async_value';
import { Notifier } from '@/packages/providers/notifier';
import { notifierProvider } from '@/packages/providers/providers';
import { sendCrashReport } from '@/packages/safe_run/crash_reports';
import { ConnectionStatus } from '../connectivity/connection_status';
import { connectionStreamProvider } from '../connectivity/connection_stream_provider';
import { type AppVersion, AppVersionMapper, defaultAppVersion } from './app_version';
import {
  appVersionKey,
  firebaseRemoteConfigServiceProvider,
  firebaseRemoteConfigUpdatesProvider,
} from './remote_config_service';
import { parseVersion } from './version_text';

export const remoteConfigLoggerName = 'RemoteConfig';

/**
 * The minimum version in force, or null for none. A value of "app_version" that cannot be
 * read (not an `AppVersion` object, or a `min_version` that is no version) means no minimum:
 * a typo in the console must not lock every user out. It is logged and reported instead.
 */
export function appVersionFromJson(json: string): AppVersion | null {
  if (json === '') return defaultAppVersion;
  try {
    const version = AppVersionMapper.fromJson(json);
    if (parseVersion(version.minVersion) === null) {
      throw new Error(
        `"${appVersionKey}" has a min_version that is not a version: ${version.minVersion}`,
      );
    }
    return version;
  } catch (error) {
    Logger.get(remoteConfigLoggerName).severe(
      `Ignoring the malformed "${appVersionKey}" value ${JSON.stringify(json)}: ${String(error)}`,
      error,
    );
    sendCrashReport({
      error,
      stackTrace: error instanceof Error ? error.stack : undefined,
      reason: 'AppVersionStatusNotifier',
      fatal: false,
    });
    return null;
  }
}

export class AppVersionStatusNotifier extends Notifier<AppVersion | null> {
  build(): AppVersion | null {
    const service = this.ref.read(firebaseRemoteConfigServiceProvider);
    const current = () => appVersionFromJson(service.appVersionJson());
    this.ref.listen(connectionStreamProvider, (_, next) => {
      if (!(next instanceof AsyncData) || next.value !== ConnectionStatus.connected) return;
      // Only a fetch that failed (offline at start, most likely) is worth repeating here; a
      // good one stands for the twelve hours of the fetch interval.
      if (service.isLastFetchSuccessful()) return;
      void service.fetchAndActivate().then(() => {
        if (this.ref.mounted) this.state = current();
      });
    });
    this.ref.listen(firebaseRemoteConfigUpdatesProvider, (_, next) => {
      if (next instanceof AsyncData && next.value?.updatedKeys.has(appVersionKey)) {
        this.state = current();
      }
    });
    return current();
  }
}

export const appVersionStatusProvider = notifierProvider(() => new AppVersionStatusNotifier(), {
  name: 'appVersionStatusProvider',
});
