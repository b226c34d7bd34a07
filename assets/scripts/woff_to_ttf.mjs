// Unpacks the Alexandria faces of @fontsource/alexandria (WOFF only) into the TrueType files the
// app loads: native platforms take no WOFF. WOFF 1.0 is the same font with each table
// zlib-compressed, so unpacking it gives the original font back byte for byte.
// Run from the repository root: `node assets/scripts/woff_to_ttf.mjs`.
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { inflateSync } from 'node:zlib';

const fonts = join(dirname(fileURLToPath(import.meta.url)), '..', 'fonts');
const files = join(
  dirname(createRequire(import.meta.url).resolve('@fontsource/alexandria/package.json')),
  'files',
);
// The onboarding's texts are Arabic, drawn light and semi-bold (regular for anything else).
export const faces = [
  ['alexandria-arabic-300-normal.woff', 'Alexandria-Light.ttf'],
  ['alexandria-arabic-400-normal.woff', 'Alexandria-Regular.ttf'],
  ['alexandria-arabic-600-normal.woff', 'Alexandria-SemiBold.ttf'],
];

export function woffToSfnt(woff) {
  if (woff.toString('latin1', 0, 4) !== 'wOFF') throw new Error('not a WOFF 1.0 file');
  const flavor = woff.readUInt32BE(4);
  const count = woff.readUInt16BE(12);
  const tables = [];
  for (let i = 0; i < count; i++) {
    const at = 44 + i * 20;
    const offset = woff.readUInt32BE(at + 4);
    const packed = woff.readUInt32BE(at + 8);
    const length = woff.readUInt32BE(at + 12);
    const raw = woff.subarray(offset, offset + packed);
    tables.push({
      tag: woff.subarray(at, at + 4),
      checksum: woff.readUInt32BE(at + 16),
      data: packed === length ? raw : inflateSync(raw),
    });
  }
  const power = 2 ** Math.floor(Math.log2(count));
  const header = Buffer.alloc(12 + 16 * count);
  header.writeUInt32BE(flavor, 0);
  header.writeUInt16BE(count, 4);
  header.writeUInt16BE(power * 16, 6);
  header.writeUInt16BE(Math.log2(power), 8);
  header.writeUInt16BE(count * 16 - power * 16, 10);
  let offset = header.length;
  const bodies = [];
  tables.forEach((table, i) => {
    const at = 12 + i * 16;
    table.tag.copy(header, at);
    header.writeUInt32BE(table.checksum, at + 4);
    header.writeUInt32BE(offset, at + 8);
    header.writeUInt32BE(table.data.length, at + 12);
    const padded = Buffer.alloc((table.data.length + 3) & ~3);
    table.data.copy(padded);
    bodies.push(padded);
    offset += padded.length;
  });
  return Buffer.concat([header, ...bodies]);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  for (const [from, to] of faces) {
    writeFileSync(join(fonts, to), woffToSfnt(readFileSync(join(files, from))));
    console.log(`${from} -> fonts/${to}`);
  }
}
