import { loadAsync } from 'expo-font';

/** Registers the font file `source` under the family `name` and waits until it can be drawn. */
export function loadFontFace(name: string, source: number): Promise<void> {
  return loadAsync({ [name]: source });
}
