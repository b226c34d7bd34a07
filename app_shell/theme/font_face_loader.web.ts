import { Asset } from 'expo-asset';

/**
 * Registers the font file `source` under the family `name` and waits until it is downloaded.
 * The face goes straight into the document's font set, outside any style sheet: a style sheet
 * that is inserted again (as expo-font does with its own on every load) makes the browser
 * forget its faces and fetch each one again at its next use, which fails when offline.
 */
export async function loadFontFace(name: string, source: number): Promise<void> {
  const { uri } = Asset.fromModule(source);
  const face = new FontFace(name, `url(${JSON.stringify(uri)})`);
  document.fonts.add(face);
  try {
    await face.load();
  } catch (error) {
    // A later start-up may try again; a broken face must not stay in the set meanwhile.
    document.fonts.delete(face);
    throw error;
  }
}
