import { keepAliveFor, type Ref } from '@/packages/providers';

export interface KeepAliveOptions {
  /** How long the state outlives its last listener; 30 seconds unless given. */
  readonly durationMs?: number;
  /** Re-run the provider when the app language changes (per-language data). */
  readonly rerunOnLanguageChange?: boolean;
  /** Re-run the provider when the home category changes. */
  readonly rerunOnHomeCategoryChange?: boolean;
}

export const defaultKeepAliveMs = 30_000;

/**
 * Keeps a provider's state for a while after its last listener leaves, so that leaving and
 * coming back to a screen does not reload it.
 *
 * The language and home-category re-runs take effect once those settings exist as providers;
 * the options are accepted now so that callers state what they need.
 */
export function keepProviderAlive(ref: Ref<unknown>, options: KeepAliveOptions = {}): void {
  keepAliveFor(ref, options.durationMs ?? defaultKeepAliveMs);
}
