import { currentAppLocaleProvider } from '@/app_shell/language';
import { provider } from '@/packages/providers';

/** The language code the language interceptor sends: the app language, read at request time. */
export const requestLanguageCodeProvider = provider<'en' | 'ar'>(
  (ref) => ref.watch(currentAppLocaleProvider).languageCode,
  { name: 'requestLanguageCodeProvider', keepAlive: true },
);
