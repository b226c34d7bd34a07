/*
 * Models the app language as two classes without fields, one shared instance each, and maps them
 * to records told apart by their appLocale key. Decoding and appLocaleOf both hand out the shared
 * instances, so languages can be compared by identity.
 */
import { defineRecord, MappedRecord } from '@/packages/mapper/record_mapper';

/** The app language. Written as {"appLocale": "arabic"} or {"appLocale": "english"}. */
export abstract class AppLocale extends MappedRecord {
  abstract readonly languageCode: 'ar' | 'en';
}

export class ArabicLocale extends AppLocale {
  get languageCode(): 'ar' {
    return 'ar';
  }
}

export class EnglishLocale extends AppLocale {
  get languageCode(): 'en' {
    return 'en';
  }
}

// Each language has no fields, so one instance of each stands for all.
export const arabicLocale = new ArabicLocale();
export const englishLocale = new EnglishLocale();

export const AppLocaleMapper = defineRecord(AppLocale, {
  typeId: 'AppLocale',
  abstract: true,
  discriminatorKey: 'appLocale',
  // A function, because both mappers are constants declared further down and can't be read yet at
  // this point.
  members: () => [ArabicLocaleMapper, EnglishLocaleMapper],
  fields: [],
});

export const ArabicLocaleMapper = defineRecord(ArabicLocale, {
  typeId: 'ArabicLocale',
  parent: 'AppLocale',
  discriminatorValue: 'arabic',
  fields: [],
  create: () => arabicLocale,
});

export const EnglishLocaleMapper = defineRecord(EnglishLocale, {
  typeId: 'EnglishLocale',
  parent: 'AppLocale',
  discriminatorValue: 'english',
  fields: [],
  create: () => englishLocale,
});

export function appLocaleOf(languageCode: 'ar' | 'en'): AppLocale {
  // Anything but 'ar' gives English.
  return languageCode === 'ar' ? arabicLocale : englishLocale;
}
