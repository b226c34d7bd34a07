// Writes the web's font files (assets/fonts/web/*.woff2): each face the app draws in, cut down to
// the characters the app shows in English and Arabic and packed as WOFF2. Phones keep the full
// TrueType files. Needs `subset-font` (HarfBuzz in WebAssembly), installed outside the project:
//
//   npm install --prefix /tmp/font-tool subset-font
//   SUBSET_FONT_DIR=/tmp/font-tool node tools/fonts/make_web_fonts.mjs
//
// docs/fonts.md says when to run it.
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const output = join(root, 'assets', 'fonts', 'web');

const googleFont = (family, file) => join(root, 'node_modules', '@expo-google-fonts', family, file);

/** Every face, by the name of its web file, with the TrueType file it is cut from. */
export const faces = {
  'Lexend-Regular': googleFont('lexend', '400Regular/Lexend_400Regular.ttf'),
  'Lexend-Medium': googleFont('lexend', '500Medium/Lexend_500Medium.ttf'),
  'Lexend-SemiBold': googleFont('lexend', '600SemiBold/Lexend_600SemiBold.ttf'),
  'IBMPlexSansArabic-Regular': googleFont(
    'ibm-plex-sans-arabic',
    '400Regular/IBMPlexSansArabic_400Regular.ttf',
  ),
  'IBMPlexSansArabic-Medium': googleFont(
    'ibm-plex-sans-arabic',
    '500Medium/IBMPlexSansArabic_500Medium.ttf',
  ),
  'IBMPlexSansArabic-SemiBold': googleFont(
    'ibm-plex-sans-arabic',
    '600SemiBold/IBMPlexSansArabic_600SemiBold.ttf',
  ),
  'Alexandria-Light': join(root, 'assets', 'fonts', 'Alexandria-Light.ttf'),
  'Alexandria-Regular': join(root, 'assets', 'fonts', 'Alexandria-Regular.ttf'),
  'Alexandria-SemiBold': join(root, 'assets', 'fonts', 'Alexandria-SemiBold.ttf'),
};

/**
 * The characters kept, as inclusive code point ranges. A character outside them is drawn in the
 * browser's own font, as one missing from a face would be.
 */
export const keptRanges = [
  [0x0020, 0x007e], // Basic Latin: letters, digits, punctuation
  [0x00a0, 0x00ff], // Latin-1 supplement: no-break space, accented letters, ×, ÷
  [0x0600, 0x06ff], // Arabic, with the Arabic-Indic digits and the letters of "د.ك"
  [0x2000, 0x206f], // General punctuation: dashes, quotes, ZWNJ, ZWJ, direction marks
  [0x20a0, 0x20cf], // Currency signs
  [0x2190, 0x2193], // Arrows, as in "→"
  [0x2212, 0x2212], // Minus sign of the quantity controls
  [0x25cc, 0x25cc], // Dotted circle, drawn under a lone Arabic mark
  [0xfb50, 0xfdff], // Arabic presentation forms A
  [0xfe70, 0xfeff], // Arabic presentation forms B (and the byte order mark)
];

export function keptText() {
  let text = '';
  for (const [first, last] of keptRanges) {
    for (let c = first; c <= last; c++) text += String.fromCodePoint(c);
  }
  return text;
}

function loadSubsetFont() {
  const dir = process.env.SUBSET_FONT_DIR;
  const require = createRequire(
    dir ? pathToFileURL(join(dir, 'node_modules', 'noop.js')) : import.meta.url,
  );
  try {
    return require('subset-font');
  } catch {
    throw new Error(
      'subset-font is not installed: npm install --prefix /tmp/font-tool subset-font, ' +
        'then run with SUBSET_FONT_DIR=/tmp/font-tool',
    );
  }
}

async function main() {
  const subsetFont = loadSubsetFont();
  const text = keptText();
  await mkdir(output, { recursive: true });
  for (const [name, source] of Object.entries(faces)) {
    const ttf = await readFile(source);
    const woff2 = await subsetFont(ttf, text, { targetFormat: 'woff2', noHinting: true });
    const file = join(output, `${name}.woff2`);
    await writeFile(file, woff2);
    console.log(`${relative(root, file)}: ${woff2.length} bytes (from ${ttf.length})`);
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await main();
