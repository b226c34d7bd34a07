/*
 * Pins down how failures thrown by gateway calls become the app's `ServerException`, and how
 * colour text becomes a number. The cases cover integer codes, codes that are no integer, failures
 * from elsewhere, and the async wrapper that applies the same mapping.
 */
import { isIgnorableError, ServerException } from '@/data/failures';
import { GatewayError } from '../../../platform/payment_gateway/gateway_records';
import { mapGatewayError, parseHexColor, runGatewayCall } from './gateway_error_mapping';

describe('mapGatewayError', () => {
  // Of these codes only 212 may be ignorable. The -1 row shows that a leading minus still counts
  // as an integer.
  it.each([
    // code text, kind, status code, ignorable
    ['212', 'cancelled', 212, true],
    ['100', 'general', 100, false],
    ['-1', 'general', -1, false],
  ] as const)('a gateway code "%s" is a %s failure', (code, kind, status, ignorable) => {
    const mapped = mapGatewayError(new GatewayError(code, 'Declined'));
    expect(mapped).toBeInstanceOf(ServerException);
    expect(mapped.type).toBe(kind);
    expect(mapped.message).toBe('MFError: Declined');
    expect(mapped.code).toBe(status);
    expect(mapped.errorCode).toBe(code);
    expect(isIgnorableError(mapped)).toBe(ignorable);
  });

  // `parseInt` alone would read "212x" as 212, a cancellation passed over in silence, so the whole
  // text is matched before parsing.
  it.each(['abc', '212x', '', '2.12'])(
    'a code that is no integer ("%s") is a failed payment that says what the gateway sent',
    (code) => {
      const mapped = mapGatewayError(new GatewayError(code, 'Session expired'));
      expect(mapped.type).toBe('general');
      expect(mapped.code).toBeNull();
      expect(mapped.errorCode).toBe(code);
      expect(mapped.message).toBe(
        `MFError: Session expired (the gateway's code "${code}" is not a number)`,
      );
      expect(isIgnorableError(mapped)).toBe(false);
    },
  );

  it('turns any other failure into an unknown one with its text, keeping where it was thrown', () => {
    const cause = new TypeError('native module missing');
    const mapped = mapGatewayError(cause);
    expect(mapped.type).toBe('unknown');
    expect(mapped.message).toBe('TypeError: native module missing');
    expect(mapped.stack).toBe(cause.stack);
    // A thrown string has no stack to copy, and its text comes through without the gateway prefix.
    expect(mapGatewayError('plain text').message).toBe('plain text');
  });

  it('runGatewayCall rethrows the mapped failure and lets a value through', async () => {
    await expect(runGatewayCall(async () => 7)).resolves.toBe(7);
    await expect(
      runGatewayCall(async () => {
        // Throwing in an async callback rejects its promise. The wrapper catches this because it
        // awaits the call inside its `try`.
        throw new GatewayError('212', 'Cancelled');
      }),
    ).rejects.toEqual(new ServerException('MFError: Cancelled', 'cancelled', 212, '212'));
  });
});

describe('parseHexColor', () => {
  // FF goes in front and the "#" is dropped: "#0F1B31" becomes "FF0F1B31", read as the positive
  // number 4279180081.
  it.each([
    ['#0F1B31', 0xff0f1b31],
    ['#FFDD00', 0xffffdd00],
    ['#ffdd00', 0xffffdd00],
  ])('reads %s as an opaque colour', (text, value) => {
    expect(parseHexColor(text)).toBe(value);
  });

  // Parsing alone would stop at the Z of "#0F1B3Z" and return a shorter number, so one bad
  // character refuses the whole text.
  it.each(['#GG0000', '#0F1B3Z', '0F 1B31'])('refuses %s', (text) => {
    expect(() => parseHexColor(text)).toThrow('An error occurred when converting a color');
  });
});
