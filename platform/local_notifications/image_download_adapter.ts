import type { ImageDownload } from './image_download';

// The web shows no local notifications, so it never has a picture to download for one.
export const downloadImageFile: ImageDownload = async () => {
  throw new Error('Notification images are not downloaded on the web.');
};
