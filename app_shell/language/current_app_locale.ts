import { futureProvider, provider } from '@/packages/providers/providers';
import { type AppLocale, arabicLocale, englishLocale } from '../settings/app_locale';
import { appSettingsControllerProvider } from '../settings/app_settings_store';
import {
  dateFormattingLocales,
  initializeDateFormatting,
  setRelativeTimeMessages,
} from './date_texts';

/** The language in force: the stored one, English until the settings load or when none is set. */
export const currentAppLocaleProvider = provider<AppLocale>(
  (ref) =>
    ref.watch(appSettingsControllerProvider.select((s) => s.value?.appLocale ?? null)) ??
    englishLocale,
  { name: 'currentAppLocaleProvider', keepAlive: true },
);

/**
 * Run by the splash warm-up: registers the Arabic texts of the relative-time formatter under
 * "ar", then readies the date formats of every language.
 */
export const setupAppLocaleProvider = futureProvider<void>(
  async () => {
    setRelativeTimeMessages(arabicLocale.languageCode, dateFormattingLocales.ar);
    await initializeDateFormatting();
  },
  { name: 'setupAppLocaleProvider' },
);
