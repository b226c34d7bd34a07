/*
 * Downloads an image into the cache directory, named by the current milliseconds, and returns its
 * URI.
 */
import { File, Paths } from 'expo-file-system';
import type { ImageDownload } from './image_download';

export const downloadImageFile: ImageDownload = async (url) => {
  const target = new File(Paths.cache, `${Date.now()}.jpg`);
  const file = await File.downloadFileAsync(url, target);
  return file.uri;
};
