import {
  requestNotificationPermissionsProvider,
  setupLocalNotificationsProvider,
  subscribeToTopicAllProvider,
} from '@/app_shell/notifications/notification_providers';
import { validateAuthProvider } from '@/app_shell/session/session_state';
import { appSettingsControllerProvider } from '@/app_shell/settings/app_settings_store';
import { htmlSplashPaintedAt } from '@/app_shell/start_up/html_splash';
import { appFontsProvider } from '@/app_shell/theme/app_fonts';
import { isIgnorableError } from '@/data/failures/is_ignorable_error';
import {
  futureProvider,
  type ProviderBase,
  type ProviderListenable,
} from '@/packages/providers/providers';
import type { Ref } from '@/packages/providers/types';
import {
  type FailureEntry,
  failureListText,
  ParallelWaitError,
  parallelWaitEntries,
  pause,
  runSafely,
  waitAll,
} from '@/packages/safe_run/run_safely';
import {
  setupAppTrackingTransparencyProvider,
  setupFacebookAppEventsProvider,
  setupVideoServiceProvider,
} from './warmup_steps';

/** However fast start-up is, the animated logo shows at least this long. */
export const splashMinimumMs = 1800;

/**
 * What is left of `splashMinimumMs`. On the web it runs from when the page drew its own splash,
 * which shows the same logo: the time the script took to download and start is part of the
 * minimum, not added to it. Elsewhere, and when the page did not note it, it runs from now.
 */
export function remainingSplashMinimumMs(): number {
  const paintedAt = htmlSplashPaintedAt();
  if (paintedAt === null) return splashMinimumMs;
  return Math.max(0, splashMinimumMs - (performance.now() - paintedAt));
}

/** True when `ref`'s container already holds a created state for `p`. */
export function isProviderInitialised(ref: Ref, p: ProviderBase<unknown>): boolean {
  return ref.exists(p);
}

/**
 * The warm-up's failure: its text lists, per start-up task in order, the task's error and
 * stack trace, or "null" twice for a task that succeeded.
 */
export class SplashWarmupFailure extends Error {
  override readonly name = 'SplashWarmupFailure';
  readonly entries: readonly FailureEntry[];

  constructor(cause: ParallelWaitError) {
    const entries = parallelWaitEntries(cause);
    super(failureListText(entries));
    this.entries = entries;
  }

  override toString(): string {
    return this.message;
  }
}

const expectedOnly = {
  shouldSwallow: isIgnorableError,
  shouldLog: (error: unknown) => !isIgnorableError(error),
};

const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

export const splashWarmupProvider = futureProvider<void>(
  async (ref) => {
    let current = true;
    ref.onDispose(() => {
      current = false;
    });
    // Steps started later in this run must not attach to a newer run of the warm-up.
    const watchLater = <T>(p: ProviderListenable<Promise<T>>): Promise<T> => {
      if (!current) return Promise.reject(new Error('The splash warm-up was restarted.'));
      return ref.watch(p);
    };

    // The logo also stays until every face the first screens draw in is loaded (or has failed
    // and the platform font stands in), so no text after the splash waits for its font.
    const minimumWait = Promise.all([
      pause(remainingSplashMinimumMs()),
      ref.watch(appFontsProvider.future),
    ]).then(() => {});

    const settings = ref.listen(appSettingsControllerProvider.future, () => {}).read();
    const settingsLoaded = runSafely(settings, expectedOnly);

    const earlierSteps: readonly ProviderBase<unknown>[] = [
      setupLocalNotificationsProvider,
      requestNotificationPermissionsProvider,
      subscribeToTopicAllProvider,
      setupAppTrackingTransparencyProvider,
    ];
    for (const step of earlierSteps) {
      if (isProviderInitialised(ref, step)) ref.listen(step, () => {});
    }

    const notificationsAndTracking = (async () => {
      await nextTurn();
      await watchLater(setupLocalNotificationsProvider.future);
      await watchLater(requestNotificationPermissionsProvider.future);
      await (async () => {
        // A topic the device missed is subscribed on a later start; it never holds this one up.
        await runSafely(watchLater(subscribeToTopicAllProvider.future), { shouldLog: () => true });
        await watchLater(setupAppTrackingTransparencyProvider.future);
      })();
    })();

    const videoReady = ref.watch(setupVideoServiceProvider.future);
    const appEventsReady = ref.watch(setupFacebookAppEventsProvider.future);

    const userValidated = runSafely(ref.watch(validateAuthProvider.future), expectedOnly);

    try {
      await waitAll([
        minimumWait,
        settingsLoaded,
        notificationsAndTracking,
        videoReady,
        appEventsReady,
        userValidated,
      ]);
    } catch (error) {
      if (error instanceof ParallelWaitError) throw new SplashWarmupFailure(error);
      throw error;
    }
  },
  { name: 'splashWarmupProvider' },
);
