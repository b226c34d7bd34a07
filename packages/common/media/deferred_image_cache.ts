import type { ImageCache } from './image_cache';

/**
 * A picture cache whose code is loaded with the first picture that asks for it: `make` gives the
 * real one. Until it is there no address is known (`peek`); a failed load is asked again by the
 * next picture.
 */
export class DeferredImageCache implements ImageCache {
  private cache: ImageCache | null = null;
  private making: Promise<ImageCache> | null = null;

  constructor(private readonly make: () => Promise<ImageCache>) {}

  peek(url: string): string | null {
    return this.cache?.peek(url) ?? null;
  }

  async fileFor(url: string): Promise<string> {
    this.making ??= this.make().then(
      (cache) => {
        this.cache = cache;
        return cache;
      },
      (error: unknown) => {
        this.making = null;
        throw error;
      },
    );
    return (await this.making).fileFor(url);
  }
}
