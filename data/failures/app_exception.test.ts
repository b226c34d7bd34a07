/*
 * Checks that failures behave as values although they extend `Error`: equality, hash and printed
 * form all come from the type id and the ordered field list.
 */
import { valueEquals, valueHash } from '@/packages/equality';
import { LocalException, ServerException } from './index';

describe('failure records', () => {
  it('compare by value, member type included', () => {
    const a = new ServerException('Not found', 'notFound', 404);
    const b = new ServerException('Not found', 'notFound', 404);
    expect(a).not.toBe(b);
    expect(valueEquals(a, b)).toBe(true);
    expect(valueHash(a)).toBe(valueHash(b));
    // `errorCode` counts towards equality: `E1` against the default null is enough to differ.
    expect(valueEquals(a, new ServerException('Not found', 'notFound', 404, 'E1'))).toBe(false);
    // The type id is compared before the fields, so equal arguments do not make the two classes
    // equal.
    expect(
      valueEquals(new LocalException('x', 'unknown', 1), new ServerException('x', 'unknown', 1)),
    ).toBe(false);
  });

  it('print their type id and fields in order', () => {
    expect(String(new ServerException('Not found', 'notFound', 404))).toBe(
      'ServerException(message: Not found, type: ServerExceptionType.notFound, code: 404, errorCode: null)',
    );
    // An omitted code is stored as null and still printed.
    expect(String(new LocalException('Disk full', 'general'))).toBe(
      'LocalException(message: Disk full, type: LocalExceptionType.general, code: null)',
    );
  });

  it('are thrown with a stack trace', () => {
    const e = new LocalException('x', 'cancelled');
    expect(e).toBeInstanceOf(Error);
    expect(e.stack).toBeTruthy();
  });
});
