/*
 * Words a group's limits and its required or optional badge; any language other than "en" gets the
 * Arabic text.
 */
import type { LanguageCode } from '@/packages/common';

/** The line under a group's title that states how many options it takes. */
export function variationRuleLine(
  minimum: number,
  maximum: number,
  language: LanguageCode,
): string {
  const en = language === 'en';
  // Tested before equality, so 1 and 1 reads "Choose max-of 1". A minimum of 0 is still spelled
  // out by the last case.
  if (minimum === 1) return en ? `Choose max-of ${maximum}` : `اختر الحد الأقصى من ${maximum}`;
  if (minimum === maximum) return en ? `Choose ${maximum} options` : `اختر ${maximum} خيارات`;
  return en
    ? `Choose min-of ${minimum} and max-of ${maximum}`
    : `اختر الحد الأدنى من ${minimum} والحد الأقصى من ${maximum}`;
}

export function requiredBadgeText(
  isRequired: boolean,
  inParentheses: boolean,
  language: LanguageCode,
): string {
  const en = language === 'en';
  const text = isRequired ? (en ? 'Required' : 'مطلوب') : en ? 'Optional' : 'اختياري';
  return inParentheses ? `(${text})` : text;
}
