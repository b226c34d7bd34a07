/*
 * Draws RGB pictures in memory and encodes them as PNG, still or animated. Drawing fills the
 * raster's pixel buffer; the encoders then only read it, deflate its rows and wrap the result in
 * length-prefixed, checksummed chunks. Both encoders share the signature, header, row compression
 * and closing chunk, and the animated one adds the frame control chunks.
 */
import { deflateSync } from 'node:zlib';

/** An RGB picture to draw on; pixels outside it are ignored. */
export class Raster {
  /**
   * Three bytes a pixel, row after row from the top, with no padding; the encoder relies on this
   * layout.
   */
  readonly pixels: Buffer;

  constructor(
    readonly width: number,
    readonly height: number,
    background: Rgb,
  ) {
    this.pixels = Buffer.alloc(width * height * 3);
    this.fill(0, 0, width, height, background);
  }

  set(x: number, y: number, [r, g, b]: Rgb): void {
    // Without this check an x equal to the width would land on the first pixel of the next row.
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    // In a raster 10 wide, pixel (2, 1) starts at (1 * 10 + 2) * 3 = 36.
    const at = (y * this.width + x) * 3;
    this.pixels[at] = r;
    this.pixels[at + 1] = g;
    this.pixels[at + 2] = b;
  }

  fill(x0: number, y0: number, w: number, h: number, colour: Rgb): void {
    // Clipping moves the start but not the end: x0 = -2 with w = 5 colours columns 0 to 2.
    for (let y = Math.max(0, y0); y < Math.min(this.height, y0 + h); y += 1) {
      for (let x = Math.max(0, x0); x < Math.min(this.width, x0 + w); x += 1)
        this.set(x, y, colour);
    }
  }

  /** Fills every pixel whose centre `inside` accepts, within the given box. */
  shape(
    box: { x: number; y: number; w: number; h: number },
    colour: Rgb,
    inside: (x: number, y: number) => boolean,
  ): void {
    // The box may have fractional edges: x = 1.5 with w = 2 tests columns 1 to 3. Parts outside
    // the picture are dropped by `set`.
    for (let y = Math.floor(box.y); y < box.y + box.h; y += 1) {
      for (let x = Math.floor(box.x); x < box.x + box.w; x += 1) {
        if (inside(x + 0.5, y + 0.5)) this.set(x, y, colour);
      }
    }
  }
}

export type Rgb = readonly [number, number, number];

const crcTable = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n += 1) {
    let c = n;
    for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(data: Buffer): number {
  let c = 0xffffffff;
  for (const byte of data) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
  // The final shift makes the result unsigned; `writeUInt32BE` throws on a negative number.
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  // The checksum covers the type and the data, while the length counts the data alone. An empty
  // chunk therefore still takes 12 bytes.
  const typed = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed));
  return Buffer.concat([length, typed, crc]);
}

function uint32s(...values: number[]): Buffer {
  const buffer = Buffer.alloc(values.length * 4);
  values.forEach((value, index) => {
    buffer.writeUInt32BE(value, index * 4);
  });
  return buffer;
}

const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

function header(width: number, height: number): Buffer {
  // 8 bits per channel, RGB, deflate, adaptive filtering, no interlace.
  return chunk('IHDR', Buffer.concat([uint32s(width, height), Buffer.from([8, 2, 0, 0, 0])]));
}

/** The picture's rows, each led by filter type 0, deflated. */
function compressed(raster: Raster): Buffer {
  const stride = raster.width * 3;
  // The extra byte per row is the filter type, already 0 from `alloc`. A 2x2 picture has a stride
  // of 6, so 14 bytes, with pixels copied to offsets 1 and 8.
  const rows = Buffer.alloc((stride + 1) * raster.height);
  for (let y = 0; y < raster.height; y += 1) {
    raster.pixels.copy(rows, y * (stride + 1) + 1, y * stride, (y + 1) * stride);
  }
  return deflateSync(rows);
}

export function encodePng(raster: Raster): Buffer {
  return Buffer.concat([
    signature,
    header(raster.width, raster.height),
    chunk('IDAT', compressed(raster)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * An animated PNG that loops for ever, every frame shown for `frameMs`. Browsers without
 * animation support show the first frame, which is a plain PNG.
 */
export function encodeAnimatedPng(frames: readonly Raster[], frameMs: number): Buffer {
  if (frames.length === 0) throw new Error('encodeAnimatedPng: no frames');
  const { width, height } = frames[0];
  // The 0 after the frame count is the number of plays, which APNG reads as endless.
  const parts = [signature, header(width, height), chunk('acTL', uint32s(frames.length, 0))];
  // One counter numbers the fcTL and fdAT chunks together in file order: three frames use 0, then
  // 1 and 2, then 3 and 4.
  let sequence = 0;
  frames.forEach((frame, index) => {
    // Each frame is written at offset 0, 0 with the size from the header, so all must match the
    // first.
    if (frame.width !== width || frame.height !== height) {
      throw new Error(`encodeAnimatedPng: frame ${index} is not ${width}x${height}`);
    }
    // The delay's numerator has 16 bits, so `frameMs` must be a whole number from 0 to 65535; 300
    // is stored as bytes 1 and 44.
    const control = Buffer.concat([
      uint32s(sequence++, width, height, 0, 0),
      // Delay as a fraction (frameMs / 1000), then dispose "none" and blend "source".
      Buffer.from([(frameMs >> 8) & 0xff, frameMs & 0xff, 0x03, 0xe8, 0, 0]),
    ]);
    parts.push(chunk('fcTL', control));
    const data = compressed(frame);
    parts.push(
      index === 0 ? chunk('IDAT', data) : chunk('fdAT', Buffer.concat([uint32s(sequence++), data])),
    );
  });
  parts.push(chunk('IEND', Buffer.alloc(0)));
  return Buffer.concat(parts);
}
