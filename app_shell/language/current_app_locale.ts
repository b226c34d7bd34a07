import { futureProvider, provider } from '@/packages/providers';
import { type AppLocale, appSettingsControllerProvider, englishLocale } from '../settings';

/** The language in force: the stored one, English until the settings load or when none is set. */
export const currentAppLocaleProvider = provider<AppLocale>(
  (ref) =>
    ref.watch(appSettingsControllerProvider.select((s) => s.value?.appLocale ?? null)) ??
    englishLocale,
  { name: 'currentAppLocaleProvider', keepAlive: true },
);

/**
 * Run by the splash warm-up. date-fns carries its Arabic texts in its `ar` locale, which
 * formatters load on use; this is where a formatter needing set-up would be readied.
 */
export const setupAppLocaleProvider = futureProvider<void>(async () => {}, {
  name: 'setupAppLocaleProvider',
});
