import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { errorBody, type RouteReply } from './api_route';
import { encodeAnimatedPng, encodePng, Raster, type Rgb } from './png';

const tileSize = 256;
const land: Rgb = [242, 239, 233];
const gridLine: Rgb = [229, 224, 213];
const maxZoom = 22;
const minSide = 16;
const maxSide = 1024;
const clipFrames = 12;
const maxCached = 256;

/** Where a generated picture of `key` lives, relative to the server's address. */
export function picturePath(key: string, width: number, height: number): string {
  return `/media/${key}/${width}x${height}.png`;
}

/** A short video clip the players can play (VP8 in WebM); every key gets the same one of its shape. */
export function clipPath(key: string, width: number, height: number): string {
  return `/media/${key}/${width}x${height}.webm`;
}

/** The same moving picture as an animated PNG, for places that take only pictures. */
export function animatedPicturePath(key: string, width: number, height: number): string {
  return `/media/${key}/${width}x${height}.apng`;
}

// Three seconds of a drifting gradient in the brand's colours, one clip per shape (wide 320 × 180,
// square 240 × 240, tall 180 × 320); made once with fixtures/make_clip.sh and kept in the
// repository, so serving them needs no encoder. A player fits a clip into a box of the shape it
// asked for, so a clip of another shape would leave bands beside it.
const clipFiles = { wide: 'clip.webm', square: 'clip_square.webm', tall: 'clip_tall.webm' };
export type ClipShape = keyof typeof clipFiles;

export function clipShapeOf(width: number, height: number): ClipShape {
  if (width === height) return 'square';
  return width > height ? 'wide' : 'tall';
}

const clipBytes = new Map<ClipShape, Buffer>();
function clip(shape: ClipShape): Buffer {
  let bytes = clipBytes.get(shape);
  if (bytes === undefined) {
    bytes = readFileSync(join(__dirname, 'fixtures', clipFiles[shape]));
    clipBytes.set(shape, bytes);
  }
  return bytes;
}

const cache = new Map<string, Buffer>();

function cached(key: string, make: () => Buffer): Buffer {
  let bytes = cache.get(key);
  if (bytes) {
    // Refreshed on use, so the oldest untouched picture is the one that goes.
    cache.delete(key);
  } else {
    bytes = make();
    if (cache.size >= maxCached) cache.delete(cache.keys().next().value as string);
  }
  cache.set(key, bytes);
  return bytes;
}

function hashOf(text: string): number {
  let hash = 2166136261;
  for (let i = 0; i < text.length; i += 1) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 16777619);
  }
  return hash >>> 0;
}

function hsl(hue: number, saturation: number, lightness: number): Rgb {
  const a = saturation * Math.min(lightness, 1 - lightness);
  const channel = (n: number) => {
    const k = (n + hue / 30) % 12;
    return Math.round(255 * (lightness - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [channel(0), channel(8), channel(4)];
}

function mapTile(): Buffer {
  const raster = new Raster(tileSize, tileSize, land);
  for (let at = 0; at < tileSize; at += 64) {
    raster.fill(at, 0, 1, tileSize, gridLine);
    raster.fill(0, at, tileSize, 1, gridLine);
  }
  return encodePng(raster);
}

type Shape = (raster: Raster, colour: Rgb, cx: number, cy: number, r: number) => void;

const shapes: readonly Shape[] = [
  (raster, colour, cx, cy, r) =>
    raster.shape({ x: cx - r, y: cy - r, w: 2 * r, h: 2 * r }, colour, (x, y) => {
      return (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
    }),
  (raster, colour, cx, cy, r) =>
    raster.shape({ x: cx - r, y: cy - r, w: 2 * r, h: 2 * r }, colour, (x, y) => {
      return Math.abs(x - cx) + Math.abs(y - cy) <= r;
    }),
  (raster, colour, cx, cy, r) =>
    raster.shape({ x: cx - r, y: cy - r, w: 2 * r, h: 2 * r }, colour, (x, y) => {
      const d = (x - cx) ** 2 + (y - cy) ** 2;
      return d <= r * r && d >= (r * 0.55) ** 2;
    }),
  (raster, colour, cx, cy, r) =>
    raster.shape({ x: cx - r, y: cy - r, w: 2 * r, h: 2 * r }, colour, (x, y) => {
      // A triangle standing on its base.
      const top = cy - r;
      const rise = (y - top) / (2 * r);
      return y <= cy + r && Math.abs(x - cx) <= rise * r;
    }),
];

/** A pastel tile in the key's own colour with one simple shape, so pictures tell apart. */
function picture(key: string, width: number, height: number, phase?: number): Raster {
  const hash = hashOf(key);
  const hue = hash % 360;
  const raster = new Raster(width, height, hsl(hue, 0.55, 0.86));
  // Soft stripes along the bottom make wide banners look less flat.
  const stripe = hsl(hue, 0.5, 0.8);
  for (let y = Math.floor(height * 0.7); y < height; y += 8) raster.fill(0, y, width, 4, stripe);
  const r = Math.max(3, Math.floor(Math.min(width, height) * 0.28));
  const travel = width - 2 * r;
  const cx = phase === undefined ? width / 2 : r + travel * phase;
  shapes[(hash >>> 9) % shapes.length](
    raster,
    hsl((hue + 180) % 360, 0.5, 0.45),
    cx,
    height / 2,
    r,
  );
  return raster;
}

function notFound(path: string): RouteReply {
  return { status: 404, body: errorBody([`Cannot GET ${path}`]) };
}

/**
 * Serves the generated map tiles and pictures; `undefined` for a path that is neither, so the
 * caller answers it.
 */
export function handleMedia(method: string, path: string): RouteReply | undefined {
  if (path === '/placeholder.png' && (method === 'GET' || method === 'HEAD')) {
    const body = cached('placeholder', () => encodePng(new Raster(400, 400, [238, 241, 245])));
    return { status: 200, body, contentType: 'image/png' };
  }
  const tile = /^\/tiles\/(\d{1,2})\/(\d+)\/(\d+)\.png$/.exec(path);
  const media = /^\/media\/([a-z0-9-]{1,64})\/(\d{1,4})x(\d{1,4})\.(png|apng|webm)$/.exec(path);
  if (!tile && !media && !path.startsWith('/tiles/') && !path.startsWith('/media/')) {
    return undefined;
  }
  if (method !== 'GET' && method !== 'HEAD') return notFound(path);
  if (tile) {
    const [z, x, y] = tile.slice(1).map(Number);
    if (z > maxZoom || x >= 2 ** z || y >= 2 ** z) return notFound(path);
    return { status: 200, body: cached('tile', mapTile), contentType: 'image/png' };
  }
  if (!media) return notFound(path);
  const [, key, w, h, kind] = media;
  const width = Number(w);
  const height = Number(h);
  const fits = (side: number) => side >= minSide && side <= maxSide;
  if (!fits(width) || !fits(height)) return notFound(path);
  if (kind === 'webm') {
    return { status: 200, body: clip(clipShapeOf(width, height)), contentType: 'video/webm' };
  }
  if (kind === 'png') {
    return {
      status: 200,
      body: cached(path, () => encodePng(picture(key, width, height))),
      contentType: 'image/png',
    };
  }
  return {
    status: 200,
    body: cached(path, () => {
      const frames = Array.from({ length: clipFrames }, (_, i) =>
        picture(key, width, height, i / (clipFrames - 1)),
      );
      return encodeAnimatedPng(frames, Math.round(1000 / clipFrames));
    }),
    contentType: 'image/apng',
  };
}
