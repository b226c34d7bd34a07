import { provider } from '@/packages/providers/providers';
import { type AppLocale, englishLocale } from '../settings/app_locale';
import { appSettingsControllerProvider } from '../settings/app_settings_store';

/** The language in force: the stored one, English until the settings load or when none is set. */
export const currentAppLocaleProvider = provider<AppLocale>(
  (ref) =>
    ref.watch(appSettingsControllerProvider.select((s) => s.value?.appLocale ?? null)) ??
    englishLocale,
  { name: 'currentAppLocaleProvider', keepAlive: true },
);
