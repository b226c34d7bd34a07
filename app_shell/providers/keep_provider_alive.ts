import { authStateProvider } from '@/app_shell/session/session_state';
import type { ProviderContainer } from '@/packages/providers/container';
import { keepAliveFor } from '@/packages/providers/keep_alive_for';
import { type ProviderBase, provider } from '@/packages/providers/providers';
import type { Ref } from '@/packages/providers/types';
import { currentAppLocaleProvider } from '../language/current_app_locale';
import { homeCategoriesStateProvider } from './home_categories_state';

export interface KeepAliveOptions {
  /** How long the state outlives its last listener; 30 seconds unless given. */
  readonly durationMs?: number;
  /** Re-run the provider when the app language changes (per-language data); on unless off. */
  readonly rerunOnLanguageChange?: boolean;
  /**
   * Let the state go once the user is back on the home categories screen, so that a category's
   * data is fetched anew when the next category opens; off unless on.
   */
  readonly rerunOnHomeCategoryChange?: boolean;
}

export const defaultKeepAliveMs = 30_000;

/** Whether someone (a user or a guest) is signed in, as the keep-alive helpers see it. */
export const keepAliveSignedInProvider = provider<boolean>(
  (ref) => ref.watch(authStateProvider) !== null,
  { name: 'keepAliveSignedInProvider' },
);

/**
 * Re-runs the provider on a language change (unless off), and calls `release` once the user
 * signs out, or is back on the home categories screen when asked.
 */
function releaseOnSignOut(ref: Ref<unknown>, options: KeepAliveOptions, release: () => void) {
  if (options.rerunOnLanguageChange ?? true) ref.watch(currentAppLocaleProvider);
  ref.listen(
    keepAliveSignedInProvider,
    (_, signedIn) => {
      if (!signedIn) release();
    },
    { fireImmediately: true },
  );
  if (options.rerunOnHomeCategoryChange ?? false) {
    ref.listen(
      homeCategoriesStateProvider,
      (_, onHomeCategories) => {
        if (onHomeCategories !== null) release();
      },
      { fireImmediately: true },
    );
  }
}

/** Keeps the provider's state for as long as the user stays signed in. */
export function keepAliveWhileSignedIn(
  ref: Ref<unknown>,
  options: Omit<KeepAliveOptions, 'durationMs'> = {},
): void {
  const link = ref.keepAlive();
  releaseOnSignOut(ref, options, () => link.close());
}

/**
 * Keeps a provider's state for a while after its last listener leaves, so that leaving and
 * coming back to a screen does not reload it; signing out lets it go at once.
 */
export function keepProviderAlive(ref: Ref<unknown>, options: KeepAliveOptions = {}): void {
  const grace = keepAliveFor(ref, options.durationMs ?? defaultKeepAliveMs);
  releaseOnSignOut(ref, options, () => grace.release());
}

/** Runs `action` while holding `target`, so its state lasts until the action ends. */
export async function runKeepingProviderAlive<T>(
  container: ProviderContainer,
  target: ProviderBase<unknown>,
  action: () => Promise<T>,
): Promise<T> {
  const subscription = container.listen(target, () => {});
  try {
    return await action();
  } finally {
    subscription.close();
  }
}
