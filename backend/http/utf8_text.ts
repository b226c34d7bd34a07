const replacement = 0xfffd;

/** Thrown for bytes that are not well-formed UTF-8. */
export class MalformedUtf8Error extends Error {
  override readonly name = 'MalformedUtf8Error';

  constructor(readonly offset: number) {
    super(`The bytes are not UTF-8: malformed sequence at byte ${offset}.`);
  }
}

/** The length of the sequence a lead byte starts and the range of its second byte; null if none. */
function sequenceOf(lead: number): readonly [length: number, low: number, high: number] | null {
  if (lead >= 0xc2 && lead <= 0xdf) return [2, 0x80, 0xbf];
  if (lead === 0xe0) return [3, 0xa0, 0xbf];
  if (lead === 0xed) return [3, 0x80, 0x9f]; // no surrogates
  if (lead >= 0xe1 && lead <= 0xef) return [3, 0x80, 0xbf];
  if (lead === 0xf0) return [4, 0x90, 0xbf];
  if (lead >= 0xf1 && lead <= 0xf3) return [4, 0x80, 0xbf];
  if (lead === 0xf4) return [4, 0x80, 0x8f]; // nothing above U+10FFFF
  return null;
}

/**
 * Decodes UTF-8 the same way on every platform (Hermes has no strict decoder of its own).
 * `fatal` refuses malformed bytes with a `MalformedUtf8Error`; otherwise each malformed
 * sequence reads as U+FFFD. A leading byte-order mark is dropped.
 */
export function decodeUtf8(bytes: Uint8Array, options: { fatal: boolean }): string {
  const units: number[] = [];
  const chunks: string[] = [];
  const flush = () => {
    chunks.push(String.fromCharCode(...units));
    units.length = 0;
  };
  let i = bytes.length >= 3 && bytes[0] === 0xef && bytes[1] === 0xbb && bytes[2] === 0xbf ? 3 : 0;
  while (i < bytes.length) {
    const lead = bytes[i];
    if (lead < 0x80) {
      units.push(lead);
      i += 1;
    } else {
      const sequence = sequenceOf(lead);
      let length = 0;
      let point = 0;
      if (sequence !== null) {
        const [want, low, high] = sequence;
        point = lead & (0xff >> (want + 1));
        length = 1;
        while (length < want && i + length < bytes.length) {
          const next = bytes[i + length];
          const [min, max] = length === 1 ? [low, high] : [0x80, 0xbf];
          if (next < min || next > max) break;
          point = (point << 6) | (next & 0x3f);
          length += 1;
        }
        if (length !== want) length = -length;
      }
      if (length <= 0) {
        if (options.fatal) throw new MalformedUtf8Error(i);
        units.push(replacement);
        // A cut sequence counts as one malformed sequence; a stray byte as one of its own.
        i += Math.max(1, -length);
      } else {
        if (point >= 0x10000) {
          const offset = point - 0x10000;
          units.push(0xd800 + (offset >> 10), 0xdc00 + (offset & 0x3ff));
        } else {
          units.push(point);
        }
        i += length;
      }
    }
    if (units.length >= 8192) flush();
  }
  flush();
  return chunks.join('');
}
