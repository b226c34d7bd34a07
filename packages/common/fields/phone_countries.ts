import { type BuildContext, tr } from '../context/build_context';
import { commonPackageAsset } from '../theme/asset_path';
import {
  digitsOnlyFormatter,
  lengthLimitFormatter,
  type TextInputFormatter,
} from './input_formatters';

/**
 * What the kit needs of a country: its place in the fixed order (Kuwait, Bahrain, Oman, Qatar,
 * Saudi Arabia, United Arab Emirates) and its dial code. The app's `Country` members fit.
 */
export interface PhoneCountry {
  readonly index: number;
  readonly phonePrefix: string;
}

const names: readonly (readonly [string, string])[] = [
  ['Kuwait', 'الكويت'],
  ['Bahrain', 'البحرين'],
  ['Oman', 'عمان'],
  ['Qatar', 'قطر'],
  ['Saudi Arabia', 'المملكة العربية السعودية'],
  ['United Arab Emirates', 'الامارات العربية المتحدة'],
];

const flagCodes = ['kw', 'bh', 'om', 'qa', 'sa', 'ae'] as const;
export type FlagCode = (typeof flagCodes)[number];

// Past the end of the table a country counts as the last one, and before it as the first.
function rowOf(index: number): number {
  return Math.min(Math.max(index, 0), names.length - 1);
}

export function countryDisplayName(country: PhoneCountry, context: BuildContext): string {
  const [english, arabic] = names[rowOf(country.index)];
  return tr(context, english, arabic);
}

export function countryFlagCode(country: PhoneCountry): FlagCode {
  return flagCodes[rowOf(country.index)];
}

export function countryFlagAsset(country: PhoneCountry): string {
  return commonPackageAsset(`assets/icons/countries/${countryFlagCode(country)}.svg`);
}

// As the back end's clients have always had them; the Saudi alternative "\+9665" stands twice.
const kuwaitPattern = /^(\+965)?(2|4|5|6|9)\d{7}$/;
const bahrainPattern = /^(\+973)?(3|6|7)\d{7}$/;
const omanPattern = /^(\+968)?(2|7|9)\d{7}$/;
const qatarPattern = /^(\+974)?(3|5|6|7)\d{7}$/;
const saudiPattern = /^(\+9665|9665|\+9665|05|5)(5|0|3|6|4|9|1|8|7)\d{7}$/;
const emiratesPattern = /^(\+971)?(5|0|50|55|56|57|58|59)\d{7}$/;

/** The mobile-number pattern of a country, chosen by its index. */
export function phoneNumberPatternOf(country: PhoneCountry): RegExp {
  const index = country.index;
  if (index > 4) return emiratesPattern;
  if (index === 4) return saudiPattern;
  if (index === 3) return qatarPattern;
  if (index === 2) return omanPattern;
  if (index === 1) return bahrainPattern;
  return kuwaitPattern;
}

// Digits of a mobile number after the dial code, in the same order as the names.
const nationalLengths: readonly number[] = [8, 8, 8, 8, 9, 9];

/** How many digits a mobile number of `country` has after its dial code. */
export function nationalNumberLengthOf(country: PhoneCountry): number {
  return nationalLengths[rowOf(country.index)];
}

/**
 * A phone field's own formatters for the country of the moment (read as each edit lands, so a
 * country set by the same edit counts): a pasted number that starts with the dial code, written
 * "+965" or "00965", keeps only what follows it; then digits only, no more than the country's
 * numbers have. A trunk "0" in front ("05…" in Saudi Arabia) is not counted.
 */
export function nationalNumberFormatters(
  country: () => PhoneCountry,
  maxCharacters: number,
): readonly TextInputFormatter[] {
  const withoutDialCode: TextInputFormatter = (next) => {
    const dial = country().phonePrefix.replace(/^\+/, '');
    const digits = digitsOnlyFormatter(next, '');
    if (next.trimStart().startsWith('+') && digits.startsWith(dial)) {
      return digits.slice(dial.length);
    }
    if (digits.startsWith(`00${dial}`)) return digits.slice(dial.length + 2);
    return next;
  };
  const nationalLength: TextInputFormatter = (next) =>
    next.slice(0, nationalNumberLengthOf(country()) + (next.startsWith('0') ? 1 : 0));
  return [
    withoutDialCode,
    lengthLimitFormatter(maxCharacters),
    digitsOnlyFormatter,
    nationalLength,
  ];
}

export const emptyFieldMessage = (context: BuildContext) =>
  tr(context, 'This field is empty', 'هذا المكان فارغ');

/** The validator of a national number for `country`, in the language of `context`. */
export function phoneNumberValidator(
  country: PhoneCountry,
  context: BuildContext,
): (text: string) => string | null {
  const pattern = phoneNumberPatternOf(country);
  return (text) => {
    const trimmed = text.trim();
    if (trimmed === '') return emptyFieldMessage(context);
    if (pattern.test(trimmed)) return null;
    return tr(context, 'Please enter a valid mobile number', 'الرجاء إدخال رقم موبايل صحيح');
  };
}

/**
 * The national part of a number as typed, ready to follow the dial code. The patterns accept
 * the dial code and the trunk "0" in front ("0551234567", "9665…"), which would reach nobody
 * once the dial code is put before them again. Without its "+", a dial code is only taken off
 * when a valid number remains: "96512345" is itself a Kuwaiti number.
 */
export function nationalNumberOf(country: PhoneCountry, text: string): string {
  let national = text.trim();
  const digits = country.phonePrefix.replace(/^\+/, '');
  const pattern = phoneNumberPatternOf(country);
  if (national.startsWith(`+${digits}`)) {
    national = national.slice(digits.length + 1);
  } else if (national.startsWith(digits) && pattern.test(national.slice(digits.length))) {
    national = national.slice(digits.length);
  }
  return national.startsWith('0') ? national.slice(1) : national;
}

/** The dial code followed by the national part of `text`, without blanks. */
export function fullPhoneNumber(country: PhoneCountry, text: string): string {
  return `${country.phonePrefix}${nationalNumberOf(country, text)}`;
}
