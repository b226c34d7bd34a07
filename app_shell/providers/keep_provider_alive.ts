import { authStateProvider } from '@/backend/session';
import {
  type KeepAliveLink,
  type ProviderBase,
  type ProviderContainer,
  provider,
  type Ref,
} from '@/packages/providers';
import { currentAppLocaleProvider } from '../language';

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
 * Whether the home categories screen holds its categories. Until the home feature exists this
 * is false; its owner makes it watch `homeCategoriesStateProvider` (a value present).
 */
export const homeCategoriesShownProvider = provider<boolean>(() => false, {
  name: 'homeCategoriesShownProvider',
});

interface Hold {
  link: KeepAliveLink | null;
  released: boolean;
}

function holdWhileSignedIn(ref: Ref<unknown>, options: KeepAliveOptions): Hold {
  if (options.rerunOnLanguageChange ?? true) ref.watch(currentAppLocaleProvider);
  const hold: Hold = { link: ref.keepAlive(), released: false };
  const release = () => {
    hold.released = true;
    hold.link?.close();
    hold.link = null;
  };
  ref.listen(
    keepAliveSignedInProvider,
    (_, signedIn) => {
      if (!signedIn) release();
    },
    { fireImmediately: true },
  );
  if (options.rerunOnHomeCategoryChange ?? false) {
    ref.listen(
      homeCategoriesShownProvider,
      (_, shown) => {
        if (shown) release();
      },
      { fireImmediately: true },
    );
  }
  return hold;
}

/** Keeps the provider's state for as long as the user stays signed in. */
export function keepAliveWhileSignedIn(
  ref: Ref<unknown>,
  options: Omit<KeepAliveOptions, 'durationMs'> = {},
): void {
  holdWhileSignedIn(ref, options);
}

/**
 * Keeps a provider's state for a while after its last listener leaves, so that leaving and
 * coming back to a screen does not reload it; signing out lets it go at once.
 */
export function keepProviderAlive(ref: Ref<unknown>, options: KeepAliveOptions = {}): void {
  const hold = holdWhileSignedIn(ref, options);
  const durationMs = options.durationMs ?? defaultKeepAliveMs;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const stopTimer = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  };
  ref.onCancel(() => {
    stopTimer();
    timer = setTimeout(() => {
      timer = undefined;
      hold.link?.close();
      hold.link = null;
    }, durationMs);
  });
  ref.onResume(() => {
    stopTimer();
    if (!hold.released && hold.link === null) hold.link = ref.keepAlive();
  });
  ref.onDispose(stopTimer);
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
