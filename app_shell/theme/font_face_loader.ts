import { loadAsync } from 'expo-font';

/**
 * Whether a face is a download: on phones the files are in the app, so every face loads during
 * start-up; the web fetches the first screen's faces first and the others after it is drawn.
 */
export const facesAreDownloads = false;

/** Registers the font file `source` under the family `name` and waits until it can be drawn. */
export function loadFontFace(name: string, source: number): Promise<void> {
  return loadAsync({ [name]: source });
}
