import { parsePhoneCountry } from '@/data/enums/phone_country';
import type { Country } from '@/data/enums/wire_enums';
import { LocalException } from '@/data/failures';
import type { TextInputFormatter } from '@/packages/common';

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
