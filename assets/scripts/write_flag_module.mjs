// Copies the six phone-country flags out of the MIT-licensed flag-icons package and writes them
// as a TypeScript module of SVG text: Metro cannot import SVG files, and react-native-svg draws
// SVG text on every platform. Run from the repository root: `node assets/scripts/write_flag_module.mjs`.
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const flags = join(
  dirname(createRequire(import.meta.url).resolve('flag-icons/package.json')),
  'flags',
  '4x3',
);
const out = join(root, 'packages', 'common', 'assets', 'icons', 'countries');
const countries = {
  kw: 'Kuwait',
  bh: 'Bahrain',
  om: 'Oman',
  qa: 'Qatar',
  sa: 'Saudi Arabia',
  ae: 'United Arab Emirates',
};
const codes = Object.keys(countries);

const entries = codes.map((code) => {
  const original = readFileSync(join(flags, `${code}.svg`), 'utf8');
  // The files get the country's name as their title, which screen readers and the linter ask
  // for; the drawn text keeps none, as react-native-svg draws no title.
  writeFileSync(
    join(out, `${code}.svg`),
    original.replace(/(<svg[^>]*>)/, `$1\n  <title>${countries[code]}</title>`),
  );
  const text = original.replace(/\n\s*/g, ' ').trim();
  return `  ${code}: ${JSON.stringify(text)},`;
});
writeFileSync(
  join(out, 'country_flag_svgs.ts'),
  [
    '// Written by assets/scripts/write_flag_module.mjs from flag-icons (MIT, see LICENSE beside).',
    '// The SVG files beside this one are the same flags, kept as the named assets.',
    'export const countryFlagSvgs = {',
    ...entries,
    '} as const;',
    '',
  ].join('\n'),
);
console.log(`wrote ${codes.length} flags`);
