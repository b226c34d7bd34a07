/*
 * Keeps pictures as files in one cache folder, each named by the hash of its address, so a picture
 * is found again without consulting the list. The list is a JSON file in the same folder, read and
 * written separately from the pictures.
 */
import { Directory, File, Paths } from 'expo-file-system';
import { type ImageFileStore, imageCacheName, imageFileName, parseCacheInfo } from './image_files';

const folder = () => new Directory(Paths.cache, imageCacheName);
const fileOf = (url: string) => new File(folder(), imageFileName(url));
const infoFile = () => new File(folder(), `${imageCacheName}.json`);

/** Pictures in a folder of the app's cache directory, their list in a file beside them. */
export function createImageFileStore(): ImageFileStore | null {
  return {
    async download(url) {
      // The folder may not exist yet, so each writing method creates it first; `idempotent`
      // accepts one already there.
      folder().create({ idempotent: true, intermediates: true });
      await File.downloadFileAsync(url, fileOf(url), { idempotent: true });
    },
    async open(url) {
      const file = fileOf(url);
      return file.exists ? file.uri : null;
    },
    async remove(url) {
      const file = fileOf(url);
      if (file.exists) file.delete();
    },
    async readInfo() {
      const file = infoFile();
      // Before the first write there is no list, which reads as an empty one.
      return file.exists ? parseCacheInfo(await file.text()) : [];
    },
    async writeInfo(entries) {
      folder().create({ idempotent: true, intermediates: true });
      infoFile().write(JSON.stringify(entries));
    },
  };
}
