/*
 * Takes the app from launch to a filled provider container, which the caller then renders from.
 * Logging, mappers and time zone need no container and come first; Firebase and the platform
 * values are reached through it and follow. A step inside `runSafely` may fail and start-up goes
 * on, while a failure in any other step rejects the promise of `bootstrap`.
 */
import { CrashReportingObserver } from '@/app_shell/crash_reporting/crash_reporting_observer';
import { installErrorHandlers } from '@/app_shell/crash_reporting/error_handlers';
import {
  buildSettingsProvider,
  firebaseOptionsFor,
  flavorProvider,
} from '@/app_shell/flavor/flavor';
import { ProviderLogger } from '@/app_shell/logging/provider_logger';
import { setUpLogging } from '@/app_shell/logging/set_up_logging';
import { registerBackgroundPushHandler } from '@/app_shell/notifications/background_push_handler';
import { setupFirebaseRemoteConfigProvider } from '@/app_shell/remote_config/setup_remote_config';
import { deferFirstFrame } from '@/app_shell/start_up/first_frame';
import { readFutureOnce } from '@/app_shell/start_up/read_future_once';
import {
  androidDeviceInfoProvider,
  appDocsDirectoryAsyncProvider,
  packageInfoProvider,
  sharedPrefsAsyncProvider,
} from '@/backend/device/platform_providers';
import { setPlaceholderImageHost } from '@/data/hooks/placeholder_image';
import { MapperRegistry } from '@/packages/mapper/registry';
import { ProviderContainer } from '@/packages/providers/container';
import type { Override } from '@/packages/providers/providers';
import { logEveryFailure, runSafely } from '@/packages/safe_run/run_safely';
import { setUpTimeZone } from '@/packages/time_zone/time_zone';
import type { FirebaseOptions } from '@/platform/firebase_core/firebase_core';
import { initializeFirebase } from '@/platform/firebase_core/firebase_core_adapter';
import { rootOverrides } from './root_overrides';

/** What start-up needs of the device; tests hand in fakes. */
export interface StartUpServices {
  /**
   * A rejection here ends start-up, unlike one from `setUpTimeZone`, which is reported and passed
   * over.
   */
  readonly initializeFirebase: (options: FirebaseOptions) => Promise<void>;
  readonly setUpTimeZone: (name: string) => Promise<void>;
  /** Registers the handler of push messages that arrive while the app is in the background. */
  readonly registerBackgroundPushHandler: () => void;
  /** Test-only overrides, after the root ones. */
  readonly extraOverrides?: readonly Override[];
}

/**
 * The app runs on this one zone, whatever zone the device is set to.
 */
export const appTimeZone = 'Asia/Kuwait';

export const defaultStartUpServices: StartUpServices = {
  initializeFirebase,
  setUpTimeZone,
  registerBackgroundPushHandler: () => registerBackgroundPushHandler(),
};

/**
 * Needs the container, as the flavor and build settings that choose the Firebase options are read
 * from it. The error handlers go in only once Firebase has started. Remote config is guarded, so
 * when it fails the push handler is still registered.
 */
async function setUpFirebase(container: ProviderContainer, services: StartUpServices) {
  const flavor = container.read(flavorProvider);
  // Not guarded: without Firebase the app does not start.
  await services.initializeFirebase(
    firebaseOptionsFor(flavor, container.read(buildSettingsProvider)),
  );
  installErrorHandlers();
  await runSafely(() => readFutureOnce(container, setupFirebaseRemoteConfigProvider));
  services.registerBackgroundPushHandler();
}

/** Everything before the first route: every step waits for the one before it. */
export async function bootstrap(
  services: StartUpServices = defaultStartUpServices,
): Promise<ProviderContainer> {
  // Comes before the first guarded step, so that a time zone failure can already be logged.
  setUpLogging();
  MapperRegistry.registerCustomMappers();
  await runSafely(() => services.setUpTimeZone(appTimeZone), { shouldLog: logEveryFailure });

  // The observers are handed over at construction, so they are in place for the first provider
  // read, that of the build settings just below.
  const container = new ProviderContainer({
    observers: [new ProviderLogger(), new CrashReportingObserver()],
    overrides: [...rootOverrides(), ...(services.extraOverrides ?? [])],
  });

  setPlaceholderImageHost(container.read(buildSettingsProvider).placeholderImageHost ?? '');
  await setUpFirebase(container, services);

  // Later code reads these synchronously; a failure is reported and start-up goes on.
  for (const platformProvider of [
    androidDeviceInfoProvider,
    packageInfoProvider,
    sharedPrefsAsyncProvider,
    appDocsDirectoryAsyncProvider,
  ]) {
    // Each read has its own guard, so one failure does not keep the rest from loading: with device
    // information down, the package information still gets its value. The type argument is
    // `unknown` because the futures carry different types and their results are not used here.
    await runSafely<unknown>(() => container.read(platformProvider.future), {
      shouldLog: logEveryFailure,
    });
  }

  // Awaited last, so the caller gets the container, and can render from it, only after this has
  // resolved.
  await deferFirstFrame();
  return container;
}
