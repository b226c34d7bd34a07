import type { AppLocale } from '../settings';

/** Each language is named in itself, whatever the app language. */
export function languageLabelOf(locale: AppLocale): string {
  return locale.languageCode === 'ar' ? 'عربي' : 'English';
}
