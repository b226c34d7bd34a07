export {
  type CachedImage,
  type ImageFileStore,
  imageCacheName,
  imageFileName,
  parseCacheInfo,
} from './image_files';
export { createImageFileStore } from './image_files_adapter';
export { FakeImageFileStore } from './image_files_fake';
