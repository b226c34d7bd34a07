import { Country } from '@/data/enums';
import { LocalException } from '@/data/failures';
import type { TextInputFormatter } from '@/packages/common';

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

/**
 * Recognises a pasted or autofilled number (two characters or more at once) and splits off its
 * country; typing and deleting pass unchanged. The field then keeps the national number alone,
 * or nothing when the number belongs to no supported country.
 */
export function phonePasteSplitter(
  onParsed: (country: Country | null, number: string) => void,
  onError: (error: LocalException) => void,
): TextInputFormatter {
  return (next, previous) => {
    if (next.length - previous.length < 2) return next;
    try {
      const { country, number } = parsePhoneCountry(next);
      onParsed(country, number);
      return number;
    } catch (error) {
      if (!(error instanceof LocalException)) throw error;
      onError(error);
      return '';
    }
  };
}

/** The formatter class form, for callers that keep their callbacks on an object. */
export class PhonePasteSplitter {
  readonly format: TextInputFormatter;

  constructor(
    onParsed: (country: Country | null, number: string) => void,
    onError: (error: LocalException) => void,
  ) {
    this.format = phonePasteSplitter(onParsed, onError);
  }
}
