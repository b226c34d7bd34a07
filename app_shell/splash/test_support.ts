/*
 * Builds a provider container whose start-up steps are fakes that settle after a set delay, and
 * hands it back with records of what ran. Steps that go through `step` note their start and end in
 * one shared list, from which a test reads their order and overlap; a failure given in the options
 * turns its step into a delayed rejection instead. Crash reports are collected through
 * `setCrashReporter` rather than an override, so the container has to be made before the code
 * whose reports matter runs.
 */
import { _facebookAppEventsProvider } from '@/app_shell/analytics';
import {
  requestNotificationPermissionsProvider,
  setupLocalNotificationsProvider,
  subscribeToTopicAllProvider,
} from '@/app_shell/notifications';
import { validateAuthProvider } from '@/app_shell/session';
import { AppSettings, appSettingsControllerProvider } from '@/app_shell/settings';
import { appFontsProvider } from '@/app_shell/theme';
import { LocalException } from '@/data/failures';
import type { User } from '@/data/session';
import { type Override, ProviderContainer } from '@/packages/providers';
import { setCrashReporter } from '@/packages/safe_run';
import type { FacebookAppEvents } from '@/platform/app_events';
import type { CrashReport } from '@/platform/crash_reporting';
import { FakeAppTracking } from '@/platform/tracking';
import { appTrackingProvider, videoLibraryProvider } from './warmup_steps';

// Shared by this folder's tests: every start-up step as a fake that takes its time.

export const after = <T>(ms: number, value: T | (() => T)) =>
  new Promise<T>((resolve) =>
    setTimeout(() => resolve(typeof value === 'function' ? (value as () => T)() : value), ms),
  );

/**
 * The timer starts at the call, not at the await. `never` lets the result stand in for a step of
 * whatever value type.
 */
export const failAfter = (ms: number, error: unknown) =>
  new Promise<never>((_, reject) => setTimeout(() => reject(error), ms));

/** The app-events channel, keeping each call's method and argument. */
export function recordingAppEvents(calls: [string, unknown][]): FacebookAppEvents {
  // The call is noted before the promise settles, so `calls` keeps the calling order even when
  // nobody awaits; a call without an argument is kept as `[method, undefined]`.
  const record = (method: string) => async (argument?: unknown) => {
    calls.push([method, argument]);
  };
  return {
    logEvent: record('logEvent'),
    logPurchase: record('logPurchase'),
    setUserData: record('setUserData'),
    clearUserData: record('clearUserData'),
    setAdvertiserTracking: record('setAdvertiserTracking'),
    setAutoLogAppEventsEnabled: record('setAutoLogAppEventsEnabled'),
  };
}

export interface WarmupFakes {
  /**
   * Holds entries such as `topic:start` and `topic:end`. A step set to fail leaves neither, and
   * the user check leaves none even when it succeeds.
   */
  readonly steps: string[];
  readonly appEventCalls: [string, unknown][];
  readonly tracking: FakeAppTracking;
  readonly crashReports: CrashReport[];
}

export interface WarmupOptions {
  readonly stepMs?: number;
  /** How long the app's font faces take to load; as long as a step unless given. */
  readonly fontsMs?: number;
  readonly videoFailure?: unknown;
  readonly topicFailure?: unknown;
  readonly userFailure?: unknown;
  /**
   * Without a user the check rejects as unauthenticated; `userFailure` wins when both are given.
   */
  readonly user?: User;
  readonly overrides?: readonly Override[];
}

export function warmupContainer(options: WarmupOptions = {}): {
  container: ProviderContainer;
  fakes: WarmupFakes;
} {
  const stepMs = options.stepMs ?? 200;
  const steps: string[] = [];
  // With 200 ms each, two steps run side by side read a:start, b:start, a:end, b:end; one after
  // the other they read a:start, a:end, b:start, b:end.
  const step = <T>(name: string, value: T) => {
    steps.push(`${name}:start`);
    return after(stepMs, () => {
      steps.push(`${name}:end`);
      return value;
    });
  };
  const crashReports: CrashReport[] = [];
  setCrashReporter({
    recordError: async (report) => {
      crashReports.push(report);
    },
    recordFrameworkError: async () => {},
  });
  const appEventCalls: [string, unknown][] = [];
  // A status other than `notDetermined` ends the tracking step before its 400 ms wait and its
  // prompt.
  const tracking = new FakeAppTracking('notSupported');
  const container = new ProviderContainer({
    overrides: [
      appSettingsControllerProvider.overrideWithValue(new AppSettings({ hasOnboarded: true })),
      appFontsProvider.overrideWith(() => {
        steps.push('fonts:start');
        return after(options.fontsMs ?? stepMs, () => {
          steps.push('fonts:end');
          return true;
        });
      }),
      setupLocalNotificationsProvider.overrideWith(() => step('notifications', undefined)),
      requestNotificationPermissionsProvider.overrideWith(() => step('permission', 'authorized')),
      subscribeToTopicAllProvider.overrideWith(() =>
        options.topicFailure === undefined
          ? step('topic', undefined)
          : failAfter(stepMs, options.topicFailure),
      ),
      appTrackingProvider.overrideWithValue(tracking),
      videoLibraryProvider.overrideWithValue({
        // The video step remembers a success for the whole process, so a later container records
        // no `video` entries unless `resetVideoServiceForTests` runs in between.
        initialise: () =>
          options.videoFailure === undefined
            ? step('video', undefined)
            : failAfter(stepMs, options.videoFailure),
        installationHint: 'install the video library',
      }),
      _facebookAppEventsProvider.overrideWithValue(recordingAppEvents(appEventCalls)),
      validateAuthProvider.overrideWith(() =>
        options.userFailure !== undefined || options.user === undefined
          ? failAfter(
              stepMs,
              options.userFailure ?? new LocalException('No stored session', 'unauthenticated'),
            )
          : after(stepMs, options.user),
      ),
      ...(options.overrides ?? []),
    ],
  });
  // These are the live arrays the fakes push to, so they keep filling after the return.
  return { container, fakes: { steps, appEventCalls, tracking, crashReports } };
}
