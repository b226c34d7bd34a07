import type { CachedImage, ImageFileStore } from '@/packages/common/media/image_cache';

export type { CachedImage, ImageFileStore };

/** The name of the app's picture cache, its folder and its list of pictures. */
export const imageCacheName = 'images_cache';

/** A file name for a picture's address: two 32-bit hashes, and the address's extension. */
export function imageFileName(url: string): string {
  let fnv = 0x811c9dc5;
  let djb = 5381;
  for (let i = 0; i < url.length; i++) {
    const code = url.charCodeAt(i);
    fnv = Math.imul(fnv ^ code, 0x01000193) >>> 0;
    djb = (Math.imul(djb, 33) + code) >>> 0;
  }
  const path = url.split(/[?#]/)[0];
  const extension = /\.([a-z0-9]{1,5})$/i.exec(path.slice(path.lastIndexOf('/')))?.[1];
  const name = `${fnv.toString(16).padStart(8, '0')}${djb.toString(16).padStart(8, '0')}`;
  return extension ? `${name}.${extension.toLowerCase()}` : name;
}

/** The cache info as written: entries that do not read as one are left out. */
export function parseCacheInfo(text: string): CachedImage[] {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return [];
  }
  if (!Array.isArray(parsed)) return [];
  return parsed.filter(
    (entry): entry is CachedImage =>
      typeof entry === 'object' &&
      entry !== null &&
      typeof entry.url === 'string' &&
      typeof entry.fetchedAt === 'number' &&
      typeof entry.usedAt === 'number',
  );
}
