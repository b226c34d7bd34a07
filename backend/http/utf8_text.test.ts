/** @jest-environment node */
import { decodeUtf8, MalformedUtf8Error } from './utf8_text';

const bytesOf = (...values: number[]) => Uint8Array.from(values);

// Bytes near the edges of the UTF-8 ranges, where decoders go wrong, mixed with any byte.
const edges = [0x41, 0x7f, 0x80, 0x8f, 0x90, 0x9f, 0xa0, 0xbf, 0xc0, 0xc2, 0xdf, 0xe0, 0xed, 0xef];
const moreEdges = [0xf0, 0xf4, 0xf5, 0xff];
/**
 * A seed gives the same 0 to 23 bytes on each run, so a mismatch can be reproduced.
 */
function randomBytes(seed: number): Uint8Array {
  let state = seed;
  const next = () => {
    state = (state * 1103515245 + 12345) % 2 ** 31;
    return state;
  };
  const pool = [...edges, ...moreEdges];
  return Uint8Array.from({ length: next() % 24 }, () =>
    next() % 3 === 0 ? next() % 256 : pool[next() % pool.length],
  );
}

describe('decodeUtf8', () => {
  it('reads what the standard decoder reads, malformed bytes included', () => {
    // Turns a refusal into null so that two decoders can be compared by result. An error that
    // `refusal` does not accept is thrown again, so a crash in `decodeUtf8` fails the test instead
    // of passing as a refusal.
    const strict = (decode: () => string, refusal: (e: unknown) => boolean) => {
      try {
        return decode();
      } catch (e) {
        if (refusal(e)) return null;
        throw e;
      }
    };
    const lenient = new TextDecoder('utf-8');
    const mismatches: string[] = [];
    for (let seed = 1; seed <= 3_000; seed += 1) {
      const bytes = randomBytes(seed);
      const standard = strict(
        () => new TextDecoder('utf-8', { fatal: true }).decode(bytes),
        () => true,
      );
      const ours = strict(
        () => decodeUtf8(bytes, { fatal: true }),
        (e) => e instanceof MalformedUtf8Error,
      );
      const same =
        (standard === null ? ours === null : ours === standard) &&
        decodeUtf8(bytes, { fatal: false }) === lenient.decode(bytes);
      // Kept as hex, so that a failure lists the inputs that differ.
      if (!same) mismatches.push(Buffer.from(bytes).toString('hex'));
    }
    expect(mismatches).toEqual([]);
  });

  it.each([
    ['Arabic and an emoji', 'د.ك 1.50 🛒'],
    ['a long text', `${'x'.repeat(20_000)}ك`],
  ])('reads %s', (_, text) => {
    // The long text has 20,001 code units, past the 8192 at which the decoder flushes, so its
    // chunks must join without loss. The emoji needs a surrogate pair.
    expect(decodeUtf8(new TextEncoder().encode(text), { fatal: true })).toBe(text);
  });

  it.each([
    ['a stray continuation byte', bytesOf(0x61, 0x80), 1],
    ['an overlong form', bytesOf(0xc0, 0xaf), 0],
    ['a surrogate', bytesOf(0xed, 0xa0, 0x80), 0],
    ['a cut sequence', bytesOf(0x61, 0x62, 0xe2, 0x82), 2],
  ])('refuses %s, naming where', (_, bytes, offset) => {
    // The offset is where the malformed sequence starts, not where it breaks: in 61 62 e2 82 the
    // lead e2 wants three bytes and finds two, so the error names byte 2.
    expect(() => decodeUtf8(bytes, { fatal: true })).toThrow(
      `malformed sequence at byte ${offset}`,
    );
  });

  it('drops a leading byte-order mark', () => {
    // The first three bytes are the mark; decoding starts at index 3.
    expect(decodeUtf8(bytesOf(0xef, 0xbb, 0xbf, 0x7b, 0x7d), { fatal: true })).toBe('{}');
  });
});
