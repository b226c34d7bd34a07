import { Asset } from 'expo-asset';

/** See font_face_loader.ts: on the web, each face is a download of its own. */
export const facesAreDownloads = true;

/**
 * Downloads the font file `source` and registers it under the family `name` once it is in.
 * The face goes straight into the document's font set, outside any style sheet: a style sheet
 * that is inserted again (as expo-font does with its own on every load) makes the browser
 * forget its faces and fetch each one again at its next use, which fails when offline. It joins
 * the set only once loaded, so text that names it meanwhile is drawn in the next family of its
 * style (the system's) instead of staying invisible while the file downloads.
 */
export async function loadFontFace(name: string, source: number): Promise<void> {
  const { uri } = Asset.fromModule(source);
  const face = new FontFace(name, `url(${JSON.stringify(uri)})`);
  await face.load();
  document.fonts.add(face);
}
