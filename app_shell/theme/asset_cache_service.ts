import { type ImageCache, ImageCacheManager } from '@/packages/common/media/image_cache';
import { provider } from '@/packages/providers/providers';
import type { ImageFileStore } from '@/platform/image_files/image_files';
import { createImageFileStore } from '@/platform/image_files/image_files_adapter';

/** Where the picture cache keeps its files; none where the platform has no place for them. */
export const imageFileStoreProvider = provider<ImageFileStore | null>(
  () => createImageFileStore(),
  { name: 'imageFileStoreProvider', keepAlive: true },
);

/**
 * The app's one cache of remote pictures, handed to the kit's network images: a week per
 * picture, 500 pictures, 10 downloads at a time. None draws pictures from their web address.
 */
export const assetCacheServiceProvider = provider<ImageCache | null>(
  (ref) => {
    const store = ref.watch(imageFileStoreProvider);
    return store === null ? null : new ImageCacheManager(store);
  },
  { name: 'assetCacheServiceProvider', keepAlive: true },
);
