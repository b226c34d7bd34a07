// Renders the app's own SVG pictures to the PNG files beside them, at twice their drawn size.
// Run from the repository root after editing a picture: `node assets/scripts/render_pictures.mjs`,
// or name the pictures to render (`... images/core/welcome`). It needs Debian's chromium (the
// browser tests use it too).
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { launchBrowser } from '../../e2e/browser.mjs';

const assets = join(dirname(fileURLToPath(import.meta.url)), '..');
const root = join(assets, '..');
// The app's pictures by their path under assets/, drawn at twice their size; the kit's map
// marker by its path from the repository root, at three times (the densest phone screens).
export const pictures = [
  'images/onboarding/woman',
  'images/onboarding/hand',
  'images/core/intro',
  'images/core/welcome',
  'images/core/placeholder',
  'images/core/placeholder_product',
  'images/core/enable_location_logo',
  'images/core/enable_notification_logo',
  'images/core/enable_location',
];
const kitPictures = ['packages/common/assets/icons/my_marker'];
const named = process.argv.slice(2);
const all = [
  ...pictures.map((name) => ({ name, file: join(assets, name), scale: 2 })),
  ...kitPictures.map((name) => ({ name, file: join(root, name), scale: 3 })),
];
const chosen = named.length === 0 ? all : all.filter(({ name }) => named.includes(name));

const browser = await launchBrowser();
try {
  for (const { name, file, scale } of chosen) {
    const svg = readFileSync(`${file}.svg`, 'utf8');
    const [, width, height] = svg.match(/viewBox="0 0 (\d+) (\d+)"/) ?? [];
    if (!width) throw new Error(`${name}.svg has no "0 0 W H" viewBox`);
    const page = await browser.newPage({
      viewport: { width: Number(width), height: Number(height) },
      deviceScaleFactor: scale,
    });
    const src = `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}`;
    await page.setContent(
      `<style>html,body{margin:0;background:transparent}</style><img src="${src}" width="${width}" height="${height}">`,
    );
    await page.locator('img').evaluate((img) => img.decode());
    await page.screenshot({ path: `${file}.png`, omitBackground: true });
    await page.close();
    console.log(`${name}.png ${width * scale}x${height * scale}`);
  }
} finally {
  await browser.close();
}
