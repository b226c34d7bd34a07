/**
 * How remote pictures are cached: one memory and disk cache for the app, its entries kept a
 * week, at most 500 of them, at most 10 downloads at a time.
 */
export const imageCacheSettings = {
  cacheKey: 'images_cache',
  stalePeriodMs: 7 * 24 * 60 * 60 * 1000,
  maxObjects: 500,
  maxConcurrentDownloads: 10,
} as const;

/** The address fetched: a web address as it is; anything else is never requested. */
export function networkImageUrl(
  imageUrl: string | null | undefined,
  placeholderUrl: string,
): string {
  return imageUrl?.startsWith('http') ? imageUrl : placeholderUrl;
}

/** Pixels to decode for a side given in logical pixels; none for a missing or endless side. */
export function decodeSide(side: number | undefined, pixelRatio: number): number | undefined {
  if (side === undefined || !Number.isFinite(side)) return undefined;
  return Math.round(side * pixelRatio);
}

/** The decode size of a picture: the explicit cache size, else its drawn size, by the ratio. */
export function decodeSizeOf(
  options: {
    readonly width?: number;
    readonly height?: number;
    readonly cacheWidth?: number;
    readonly cacheHeight?: number;
  },
  pixelRatio: number,
): { readonly width?: number; readonly height?: number } {
  return {
    width: decodeSide(options.cacheWidth ?? options.width, pixelRatio),
    height: decodeSide(options.cacheHeight ?? options.height, pixelRatio),
  };
}

/** Small pictures (logos, option icons) always decode at 100 logical pixels. */
export function smallImageDecodeSide(pixelRatio: number): number {
  return Math.round(100 * pixelRatio);
}
