import {
  type AppLocalizations,
  arabicLocalizations,
  englishLocalizations,
} from '@/packages/common/context/build_context';

// Subtags that were replaced; a locale is compared by its current code.
const replacedLanguageSubtags: Readonly<Record<string, string>> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};

/** The language part of a locale tag ("ar-KW", "ar_KW"), in its current form. */
export function canonicalLanguageCode(locale: string): string {
  const language = locale.split(/[-_]/)[0].toLowerCase();
  return replacedLanguageSubtags[language] ?? language;
}

/** Hands out the English or Arabic localisations for a locale. */
export const appLocalizationsDelegate = {
  isSupported(locale: string): boolean {
    const code = canonicalLanguageCode(locale);
    return code === 'ar' || code === 'en';
  },

  load(locale: string): AppLocalizations {
    switch (canonicalLanguageCode(locale)) {
      case 'ar':
        return arabicLocalizations;
      case 'en':
        return englishLocalizations;
      default:
        throw new Error(
          `AppLocalizations.delegate failed to load unsupported locale "${locale}". This is likely an issue with the localizations generation tool. Please file an issue on GitHub with a reproducible sample app and the gen-l10n configuration that was used.`,
        );
    }
  },

  shouldReload(): boolean {
    return false;
  },
} as const;

export const supportedLocales = ['ar', 'en'] as const;
