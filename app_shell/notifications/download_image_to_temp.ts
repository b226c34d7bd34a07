import type { ImageDownload } from '@/platform/local_notifications';
import { developerLog } from './developer_log';

/** The stored file of a downloaded image, or null when the download failed. */
export async function downloadImageToTemp(
  url: string,
  download: ImageDownload,
): Promise<string | null> {
  try {
    return await download(url);
  } catch (error) {
    // A picture is a nicety: without it the notification is still shown.
    developerLog(`Failed to download image: ${String(error)}`);
    return null;
  }
}
