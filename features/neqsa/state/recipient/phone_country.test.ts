/*
 * Pins how phone text becomes a country and a national number, first through the two plain
 * functions and then through the formatter built on them. The parser either answers a pair, with a
 * null country when the text carries no international prefix, or throws for a prefix it does not
 * support. The formatter runs it only when the text grows by two or more characters at once, so
 * its cases choose their lengths with care.
 */
import { Country, normalizePhoneText, parsePhoneCountry } from '@/data/enums';
import { LocalException } from '@/data/failures';
import { PhonePasteSplitter } from './phone_country';

describe('normalizePhoneText', () => {
  // A leading "00" turns into "+" and plain spaces are dropped; brackets, hyphens and tabs stay.
  // So "0055" becomes "+55", while "50\t00" comes back as it was.
  it.each([
    ['00965 5000 0000', '+96550000000'],
    ['+965 5000 0000', '+96550000000'],
    // The "00" test looks at the text before its spaces go.
    [' 00965 5000', '009655000'],
    ['(+965) 5000-0000', '(+965)5000-0000'],
    ['50\t00', '50\t00'],
    ['0055', '+55'],
    ['', ''],
  ])('%j reads as %j', (text, expected) => {
    expect(normalizePhoneText(text)).toBe(expected);
  });
});

describe('parsePhoneCountry', () => {
  it.each([
    ['+96550000000', Country.kuwait, '50000000'],
    ['+97333001122', Country.bahrain, '33001122'],
    ['+96891234567', Country.oman, '91234567'],
    ['+97433123456', Country.qatar, '33123456'],
    ['+966551234567', Country.saudiArabia, '551234567'],
    ['+971501234567', Country.unitedArabEmirates, '501234567'],
    ['00965 5000 0000', Country.kuwait, '50000000'],
    ['00971 50 123 4567', Country.unitedArabEmirates, '501234567'],
    ['+966 55 123 4567', Country.saudiArabia, '551234567'],
    ['50000000', null, '50000000'],
    ['0551234567', null, '0551234567'],
    // Without its "+", a dial code is just digits.
    ['96550000000', null, '96550000000'],
    [' 00965 5000', null, '009655000'],
  ])('%j is %s with %j', (text, country, number) => {
    expect(parsePhoneCountry(text)).toEqual({ country, number });
  });

  // "+9" begins the dial codes of the supported countries but completes none, so it is refused
  // too. The "0044" case shows that the message keeps the text as typed, not its "+44" form.
  it.each(['+1 555 0100', '+44 20 7946 0000', '0044 20 7946', '+9'])(
    'refuses %j, a number of no supported country, naming it as given',
    (text) => {
      // Stays undefined if nothing is thrown, so the instance check below fails instead of the
      // test passing unnoticed.
      let failure: unknown;
      try {
        parsePhoneCountry(text);
      } catch (error) {
        failure = error;
      }
      expect(failure).toBeInstanceOf(LocalException);
      expect(failure).toMatchObject({
        type: 'unsupported',
        message: `The phone number ${text} might be formatted incorrectly or not supported.`,
      });
    },
  );
});

describe('PhonePasteSplitter', () => {
  const splitter = () => {
    const parsed: [Country | null, string][] = [];
    const errors: LocalException[] = [];
    // The formatter can be taken off its object because it is a closure held in a field and needs
    // no "this".
    const { format } = new PhonePasteSplitter(
      (country, number) => parsed.push([country, number]),
      (error) => errors.push(error),
    );
    return { format, parsed, errors };
  };

  it('lets typing and deleting through, one character at a time', () => {
    const { format, parsed, errors } = splitter();
    let text = '';
    // Each result is the next call's previous text, so every step grows by one and the parser
    // never runs, even once the whole number stands there.
    for (const character of '+971501234567') text = format(text + character, text);
    expect(text).toBe('+971501234567');
    expect(format('+97150123456', text)).toBe('+97150123456');
    expect(format('', '')).toBe('');
    expect(parsed).toEqual([]);
    expect(errors).toEqual([]);
  });

  it('splits a pasted number and keeps the national part', () => {
    const { format, parsed } = splitter();
    expect(format('00965 5000 0000', '')).toBe('50000000');
    // Ten characters after eight is a growth of exactly two, the smallest that counts as a paste.
    expect(format('5000000012', '50000000')).toBe('5000000012');
    expect(parsed).toEqual([
      [Country.kuwait, '50000000'],
      [null, '5000000012'],
    ]);
  });

  it('empties the field and reports a number of no supported country', () => {
    const { format, parsed, errors } = splitter();
    expect(format('+1 555 0100', '')).toBe('');
    expect(parsed).toEqual([]);
    expect(errors.map((e) => e.message)).toEqual([
      'The phone number +1 555 0100 might be formatted incorrectly or not supported.',
    ]);
  });
});
