/** @jest-environment node */
import { inflateSync } from 'node:zlib';
import { type FakeBackend, startFakeBackend } from './fake_backend';
import { httpFetch } from './test_client';

interface PngChunk {
  readonly type: string;
  readonly data: Buffer;
}

/** Splits a PNG into its chunks, checking each one's CRC the way a browser's decoder would. */
function chunksOf(png: Buffer): PngChunk[] {
  // The fixed eight-byte signature that opens every PNG; the chunks start right after it.
  expect([...png.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  const chunks: PngChunk[] = [];
  // The loop has no step of its own: `at` moves at the end of the body by the data length plus 12,
  // for the length, type and CRC fields of four bytes each. An IHDR with 13 bytes of data takes
  // 25, so the next chunk starts at 33.
  for (let at = 8; at < png.length; ) {
    const length = png.readUInt32BE(at);
    const type = png.toString('latin1', at + 4, at + 8);
    const data = png.subarray(at + 8, at + 8 + length);
    const crc = png.readUInt32BE(at + 8 + length);
    // The CRC covers the type and the data but not the length field, hence the start at `at + 4`.
    expect(crc).toBe(crc32(png.subarray(at + 4, at + 8 + length)));
    chunks.push({ type, data });
    at += 12 + length;
  }
  return chunks;
}

/** The frame size a WebM file declares: the first two children of its Video element. */
function frameSizeOf(webm: Buffer): [number, number] {
  // Video 0xE0, then PixelWidth 0xB0 and PixelHeight 0xBA, each with a one-byte length.
  let at = webm.indexOf(Buffer.from('V_VP8'));
  // Starting from the codec id skips the earlier part of the file, where the same byte values
  // could turn up by chance. The byte at `at + 1` is the Video element's own length and is not
  // checked.
  while (!(webm[at] === 0xe0 && webm[at + 2] === 0xb0)) at += 1;
  const element = (from: number, id: number) => {
    expect(webm[from]).toBe(id);
    // The top bit of a one-byte EBML length is a marker, so 0x82 means two bytes. A width of 320
    // needs two, 0x01 0x40, while 240 fits in one.
    const length = webm[from + 1] & 0x7f;
    return { value: webm.readUIntBE(from + 2, length), next: from + 2 + length };
  };
  const width = element(at + 2, 0xb0);
  const height = element(width.next, 0xba);
  return [width.value, height.value];
}

/**
 * The CRC-32 that PNG uses, worked out bit by bit without a table. The register starts as all ones
 * and is inverted at the end; `>>> 0` then makes the result unsigned, to match what readUInt32BE
 * returns.
 */
function crc32(data: Buffer): number {
  let c = ~0;
  for (const byte of data) {
    c ^= byte;
    for (let k = 0; k < 8; k += 1) c = c & 1 ? (c >>> 1) ^ 0xedb88320 : c >>> 1;
  }
  return ~c >>> 0;
}

describe('generated pictures and map tiles', () => {
  let backend: FakeBackend;
  beforeEach(async () => {
    backend = await startFakeBackend();
  });
  afterEach(() => backend.close());

  // Sends an Origin header because the allow-origin answer is compared with that same address.
  const get = async (path: string) => {
    const response = await httpFetch(`${backend.url}${path}`, {
      headers: { origin: 'http://127.0.0.1:8081' },
    });
    return { response, bytes: Buffer.from(await response.arrayBuffer()) };
  };

  it.each([
    ['a map tile', '/tiles/12/2650/1710.png', 256, 256],
    ['a square logo', '/media/store-logo-b1/200x200.png', 200, 200],
    ['a wide banner', '/media/banner-home-1/960x400.png', 960, 400],
  ])('serves %s as a whole, shareable PNG of its size', async (_case, path, width, height) => {
    const { response, bytes } = await get(path);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('image/png');
    expect(response.headers.get('cross-origin-resource-policy')).toBe('cross-origin');
    expect(response.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:8081');
    const chunks = chunksOf(bytes);
    expect(chunks.map((c) => c.type)).toEqual(['IHDR', 'IDAT', 'IEND']);
    // IHDR data begins with the width and then the height, four bytes each.
    expect([chunks[0].data.readUInt32BE(0), chunks[0].data.readUInt32BE(4)]).toEqual([
      width,
      height,
    ]);
    // One filter byte and three bytes a pixel on every row.
    expect(inflateSync(chunks[1].data).length).toBe((width * 3 + 1) * height);
  });

  it('gives two keys two different pictures and one key the same bytes every time', async () => {
    const a = (await get('/media/store-a/64x64.png')).bytes;
    const b = (await get('/media/store-b/64x64.png')).bytes;
    expect(a.equals(b)).toBe(false);
    expect((await get('/media/store-a/64x64.png')).bytes.equals(a)).toBe(true);
  });

  it('serves a looping clip as an animated PNG of twelve frames', async () => {
    const { response, bytes } = await get('/media/expo-clip/320x180.apng');
    expect(response.headers.get('content-type')).toBe('image/apng');
    const chunks = chunksOf(bytes);
    const control = chunks.find((c) => c.type === 'acTL')!;
    // The acTL chunk holds the frame count and then the number of plays, where 0 means loop for
    // ever.
    expect([control.data.readUInt32BE(0), control.data.readUInt32BE(4)]).toEqual([12, 0]);
    expect(chunks.filter((c) => c.type === 'fcTL')).toHaveLength(12);
    // One fewer than the frames, since the first frame's pixels are in the ordinary IDAT chunk.
    expect(chunks.filter((c) => c.type === 'fdAT')).toHaveLength(11);
    // Frame and data chunks share one running sequence number.
    const sequence = chunks
      .filter((c) => c.type === 'fcTL' || c.type === 'fdAT')
      .map((c) => c.data.readUInt32BE(0));
    // Twelve control chunks and eleven data chunks make 23 numbers, 0 to 22, in file order with no
    // gap.
    expect(sequence).toEqual(Array.from({ length: 23 }, (_, i) => i));
  });

  it('serves a short WebM video clip of its own', async () => {
    const { response, bytes } = await get('/media/store-a-banner/320x180.webm');
    expect(response.headers.get('content-type')).toBe('video/webm');
    // The EBML header, then the "webm" document type.
    expect(bytes.subarray(0, 4).toString('hex')).toBe('1a45dfa3');
    expect(bytes.includes(Buffer.from('webm'))).toBe(true);
    expect(bytes.length).toBeGreaterThan(1000);
  });

  // A player fits the clip into a box of the shape it asked for: another shape leaves bands.
  it.each([
    ['a wide', '320x180', [320, 180]],
    ['a store page’s square', '240x240', [240, 240]],
    ['an expo’s tall', '180x320', [180, 320]],
  ])('serves %s clip in the shape asked for', async (_, size, frame) => {
    const { bytes } = await get(`/media/store-a-banner/${size}.webm`);
    expect(frameSizeOf(bytes)).toEqual(frame);
  });

  // Zoom 2 has four tiles a side, numbered 0 to 3, so x = 4 is the first one outside. The refusals
  // must carry the cross-origin header as well.
  it.each([
    ['a tile beyond its zoom level', '/tiles/2/4/0.png'],
    ['a zoom level past the last', '/tiles/23/0/0.png'],
    ['a picture too large to make', '/media/x/4000x10.png'],
    ['a key with odd characters', '/media/..%2Fsecret/10x10.png'],
    ['an unknown kind', '/media/x/10x10.gif'],
  ])('answers 404 for %s', async (_case, path) => {
    const { response } = await get(path);
    expect(response.status).toBe(404);
    expect(response.headers.get('cross-origin-resource-policy')).toBe('cross-origin');
  });
});
