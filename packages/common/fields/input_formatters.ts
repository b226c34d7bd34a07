/** Turns what the user typed or pasted into what the field keeps; `previous` is the text before. */
export type TextInputFormatter = (next: string, previous: string) => string;

/** Keeps at most `max` characters (counted as code points, so a pasted emoji is one). */
export function lengthLimitFormatter(max: number): TextInputFormatter {
  return (next) => {
    const characters = Array.from(next);
    return characters.length <= max ? next : characters.slice(0, max).join('');
  };
}

// Arabic keyboards type Arabic-Indic (and on some phones Persian) digits; the back end and the
// number patterns only know 0-9, so those are read as the same digits rather than dropped.
const easternDigits = /[\u0660-\u0669\u06F0-\u06F9]/g;

function westernDigit(digit: string): string {
  const code = digit.charCodeAt(0);
  return String(code >= 0x06f0 ? code - 0x06f0 : code - 0x0660);
}

/** Keeps digits only. */
export const digitsOnlyFormatter: TextInputFormatter = (next) =>
  next.replace(easternDigits, westernDigit).replace(/[^0-9]/g, '');

/** Runs the formatters in order, each on the result of the one before. */
export function applyFormatters(
  formatters: readonly TextInputFormatter[],
  next: string,
  previous: string,
): string {
  return formatters.reduce((text, format) => format(text, previous), next);
}
