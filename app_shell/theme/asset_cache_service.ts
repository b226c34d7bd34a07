import { DeferredImageCache } from '@/packages/common/media/deferred_image_cache';
import type { ImageCache, ImageFileStore } from '@/packages/common/media/image_cache';
import { provider } from '@/packages/providers/providers';
import { createImageFileStore } from '@/platform/image_files/image_files_adapter';

/** Where the picture cache keeps its files; none where the platform has no place for them. */
export const imageFileStoreProvider = provider<ImageFileStore | null>(
  () => createImageFileStore(),
  { name: 'imageFileStoreProvider', keepAlive: true },
);

/** Makes the picture cache over its store. */
export type ImageCacheMaker = (store: ImageFileStore) => Promise<ImageCache>;

/**
 * How the picture cache is made. The composition root gives it, from the chunk of the screens
 * that draw remote pictures (the first screens draw none); without it there is no cache.
 */
export const imageCacheMakerProvider = provider<ImageCacheMaker | null>(() => null, {
  name: 'imageCacheMakerProvider',
  keepAlive: true,
});

/**
 * The app's one cache of remote pictures, handed to the kit's network images: a week per
 * picture, 500 pictures, 10 downloads at a time. None draws pictures from their web address.
 * Its code comes with the first picture that asks for it.
 */
export const assetCacheServiceProvider = provider<ImageCache | null>(
  (ref) => {
    const store = ref.watch(imageFileStoreProvider);
    const make = ref.watch(imageCacheMakerProvider);
    return store === null || make === null ? null : new DeferredImageCache(() => make(store));
  },
  { name: 'assetCacheServiceProvider', keepAlive: true },
);
