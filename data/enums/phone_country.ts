import { LocalException } from '@/data/failures/app_exception';
import { Country } from './wire_enums';

/** A leading "00" becomes "+", then every plain space goes; other separators stay. */
export function normalizePhoneText(text: string): string {
  const prefixed = text.startsWith('00') ? `+${text.slice(2)}` : text;
  return prefixed.replace(/ /g, '');
}

export interface ParsedPhone {
  /** None when the text starts with no supported dial code (and no "+"). */
  readonly country: Country | null;
  readonly number: string;
}

/**
 * Splits a phone text into the first country (in the selectors' order) whose dial code starts
 * it and the rest. A "+" number of no supported country fails as unsupported.
 */
export function parsePhoneCountry(text: string): ParsedPhone {
  const normalized = normalizePhoneText(text);
  const country = Country.values.find((c) => normalized.startsWith(c.phonePrefix)) ?? null;
  if (country === null) {
    if (normalized.startsWith('+')) {
      throw new LocalException(
        `The phone number ${text} might be formatted incorrectly or not supported.`,
        'unsupported',
      );
    }
    return { country: null, number: normalized };
  }
  return { country, number: normalized.slice(country.phonePrefix.length) };
}
