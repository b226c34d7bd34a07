/*
 * Pins down how thrown values become text, console lines and Error objects. The table takes
 * `errorText` through its branches, including the two values that end in its catch; the other
 * suites build on that text, since both `frameworkErrorLines` and `asError` call it for values
 * they cannot use directly.
 */
import { asError, errorText, frameworkErrorLines } from './error_text';

/**
 * Its `toString` is not the one of Object.prototype, so `errorText` skips the JSON branch and uses
 * it.
 */
class Failure {
  toString() {
    return 'Failure(kind: cancelled)';
  }
}

/**
 * JSON.stringify throws on the cycle, which sends `errorText` to its fallback tag.
 */
const circular: Record<string, unknown> = {};
circular.self = circular;

describe('errorText', () => {
  it.each([
    ['a string as it is', 'boom', 'boom'],
    ['an Error with its name', new TypeError('bad'), 'TypeError: bad'],
    ['a value with its own toString', new Failure(), 'Failure(kind: cancelled)'],
    ['a list as "[a, b]", nested', ['a', ['b', null]], '[a, [b, null]]'],
    ['a plain record as JSON', { code: 7 }, '{"code":7}'],
    ['undefined', undefined, 'undefined'],
    ['a circular record without failing', circular, '[object Object]'],
    [
      'a value whose toString throws without failing',
      {
        // Having its own `toString` keeps this record out of the JSON branch; String() then
        // throws, and the catch answers with the built-in tag.
        toString() {
          throw new Error('no');
        },
      },
      '[object Object]',
    ],
  ])('gives %s', (_, value, text) => {
    expect(errorText(value)).toBe(text);
  });
});

describe('frameworkErrorLines', () => {
  it('names where and while what it failed, then the error, the information and the stack', () => {
    expect(
      frameworkErrorLines({
        exception: new Error('overflow'),
        stackTrace: 'at Row',
        library: 'rendering library',
        context: 'during layout',
        information: ['The Row was 12 px too wide'],
      }),
    ).toEqual([
      '══╡ Exception caught by rendering library ╞══',
      'The following error was thrown during layout:',
      'Error: overflow',
      'The Row was 12 px too wide',
      'at Row',
    ]);
  });
});

describe('asError', () => {
  it('turns a non-Error into an Error with its text, keeping the stack trace given', () => {
    const error = asError(['first', 'second'], 'at task (app.js:1:1)');
    expect(error).toBeInstanceOf(Error);
    expect(error.message).toBe('[first, second]');
    expect(error.stack).toBe('at task (app.js:1:1)');
  });

  it('keeps an Error as it is when no other stack trace is given', () => {
    const original = new RangeError('out');
    expect(asError(original, undefined)).toBe(original);
    // A stack equal to the error's own counts as no other stack, so the same object comes back.
    expect(asError(original, original.stack)).toBe(original);
  });

  it('puts a stack trace caught apart onto a copy, leaving the caller’s Error untouched', () => {
    const original = new RangeError('out');
    const ownStack = original.stack;
    // The copy is a plain Error given the name 'RangeError', so it reads like the original but is
    // no RangeError instance.
    const error = asError(original, 'at elsewhere');
    expect([error.name, error.message, error.stack]).toEqual(['RangeError', 'out', 'at elsewhere']);
    expect(original.stack).toBe(ownStack);
  });
});
