import { useEffect, useRef } from 'react';
import { isIgnorableError } from '@/data/failures/is_ignorable_error';
import { type BuildContext, useBuildContext } from '@/packages/common/context/build_context';
import { hideLoadingDialog, showLoadingDialog } from '@/packages/common/overlay/loading_dialog';
import type { AsyncValue } from '@/packages/providers/async_value';
import type { ProviderContainer } from '@/packages/providers/container';
import type { ProviderListenable } from '@/packages/providers/providers';
import { useProviderContainer } from '@/packages/providers/react';
import type { ProviderSubscription } from '@/packages/providers/types';
import { showErrorDialog } from './app_dialogs';
import { errorMessageOf } from './error_message_of';

export interface AsyncStateListenerOptions<T> {
  /** True shows the error, false hides it; no answer leaves it to the expected-failure test. */
  readonly shouldShowError?: (error: unknown) => boolean | undefined;
  readonly showLoading?: boolean;
  readonly onData?: (value: T) => void;
}

/** Turns the changes of an action's state into the loading dialog, a callback or an error dialog. */
export function handleAsyncStateChange<T>(
  previous: AsyncValue<T> | undefined,
  next: AsyncValue<T>,
  context: BuildContext,
  options: AsyncStateListenerOptions<T> = {},
): void {
  const showLoading = options.showLoading ?? true;
  if (previous?.isLoading && showLoading) hideLoadingDialog(context);
  if (next.isLoading) {
    if (showLoading) void showLoadingDialog(context);
    return;
  }
  if (!next.hasError) {
    options.onData?.(next.value as T);
    return;
  }
  const answer = options.shouldShowError?.(next.error);
  const show = answer ?? !isIgnorableError(next.error);
  if (show) void showErrorDialog(errorMessageOf(next.error, context), context);
}

/** Listens outside React; `context` is read at each change, so it may follow the app language. */
export function listenToAsyncState<T>(
  container: ProviderContainer,
  provider: ProviderListenable<AsyncValue<T>>,
  context: () => BuildContext,
  options: AsyncStateListenerOptions<T> = {},
): ProviderSubscription<AsyncValue<T>> {
  let loadingShown = false;
  const sub = container.listen(provider, (previous, next) => {
    loadingShown = next.isLoading && (options.showLoading ?? true);
    handleAsyncStateChange(previous, next, context(), options);
  });
  // A listener that goes away mid-action (its screen was left by the back button) takes its
  // loading dialog with it; nobody would be left to close it.
  return {
    read: () => sub.read(),
    get closed() {
      return sub.closed;
    },
    close: () => {
      sub.close();
      if (loadingShown) hideLoadingDialog(context());
      loadingShown = false;
    },
  };
}

/** `listenToAsyncState` for the life of the calling screen. */
export function useListenToAsyncState<T>(
  provider: ProviderListenable<AsyncValue<T>>,
  options: AsyncStateListenerOptions<T> = {},
): void {
  const container = useProviderContainer();
  const context = useBuildContext();
  const latest = useRef({ context, options });
  latest.current = { context, options };
  useEffect(() => {
    const sub = listenToAsyncState(container, provider, () => latest.current.context, {
      get shouldShowError() {
        return latest.current.options.shouldShowError;
      },
      get showLoading() {
        return latest.current.options.showLoading;
      },
      get onData() {
        return latest.current.options.onData;
      },
    });
    return () => sub.close();
  }, [container, provider]);
}
