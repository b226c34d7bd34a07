// Writes Leaflet's style sheet as a TypeScript module of CSS text, for the web map to put in the
// page when it loads. Importing the .css file itself works in Metro but warns on every build:
// its `url(images/...)` rules (the layers control and the default pin, neither of which the map
// uses) name files Metro cannot bundle from CSS. Those rules are left out here.
// Run from the repository root: `node platform/maps/scripts/write_leaflet_css.mjs`.
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const { version } = require('leaflet/package.json');
const source = readFileSync(require.resolve('leaflet/dist/leaflet.css'), 'utf8');

const css = source
  .replace(/\/\*[\s\S]*?\*\//g, '')
  .split('\n')
  // url(...) names a picture, and old Internet Explorer's VML behaviour is long gone.
  .filter((line) => !line.includes('url('))
  .join('\n')
  // Rules left without declarations.
  .replace(/[^{}]+\{\s*\}/g, '')
  .replace(/\s+/g, ' ')
  .replace(/\s*([{};,>])\s*/g, '$1')
  .trim();

const out = `// Written by platform/maps/scripts/write_leaflet_css.mjs from leaflet ${version}
// (node_modules/leaflet/dist/leaflet.css), without the rules that name pictures.
// Leaflet: BSD 2-Clause License, Copyright (c) 2010-2023, Volodymyr Agafonkin; Copyright (c)
// 2010-2011, CloudMade. All rights reserved.
export const leafletCss = ${JSON.stringify(css)};
`;
writeFileSync(new URL('../leaflet_css.ts', import.meta.url), out);
