import { Logger } from '@/packages/logging/logger';
import { stackTraceOf } from '@/packages/providers/async_value';
import { sendCrashReport } from '@/packages/safe_run/crash_reports';
import type { FrameworkErrorDetails } from '@/platform/crash_reporting';
import { appCrashReporter } from './app_crash_reporter';

/** The library name that marks an image that failed to load or decode. */
export const imageResourceLibrary = 'image resource service';

/**
 * Errors the UI catches while rendering (the root error boundary) or loading images. Image
 * failures are reported as non-fatal and logged on the root logger; the rest are fatal.
 */
export function reportFrameworkError(details: FrameworkErrorDetails): void {
  if (details.library === imageResourceLibrary) {
    sendCrashReport({ error: details.exception, stackTrace: details.stackTrace, fatal: false });
    Logger.root.severe(String(details.exception), details.stackTrace);
    return;
  }
  try {
    appCrashReporter()
      .recordFrameworkError(details)
      .catch(() => {});
  } catch {
    // Reporting must not add a failure of its own.
  }
}

interface GlobalErrorUtils {
  getGlobalHandler(): (error: unknown, isFatal?: boolean) => void;
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

let installed = false;

function reportUncaught(error: unknown): void {
  sendCrashReport({ error, stackTrace: stackTraceOf(error), fatal: true });
}

/** Installs the uncaught-error handlers; called once, right after Firebase initialisation. */
export function installErrorHandlers(): void {
  if (installed) return;
  installed = true;
  const errorUtils = (globalThis as { ErrorUtils?: GlobalErrorUtils }).ErrorUtils;
  if (errorUtils) {
    // Handled here, so React Native's own handler (the red box in development) stays quiet
    // about errors that crash reporting has already taken.
    errorUtils.setGlobalHandler((error) => reportUncaught(error));
  }
  const target = globalThis as {
    addEventListener?: (type: string, listener: (event: unknown) => void) => void;
  };
  if (typeof target.addEventListener === 'function' && typeof document !== 'undefined') {
    target.addEventListener('error', (event) => {
      reportUncaught((event as { error?: unknown }).error ?? event);
      (event as { preventDefault?: () => void }).preventDefault?.();
    });
    target.addEventListener('unhandledrejection', (event) => {
      reportUncaught((event as { reason?: unknown }).reason);
      (event as { preventDefault?: () => void }).preventDefault?.();
    });
  }
}

/** Tests only. */
export function resetErrorHandlersForTests(): void {
  installed = false;
}
