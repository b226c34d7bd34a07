// Renders the app's own SVG pictures to the PNG files beside them, at twice their drawn size.
// Run from the repository root after editing a picture: `node assets/scripts/render_pictures.mjs`.
// It needs Debian's chromium (the browser tests use it too).
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { launchBrowser } from '../../e2e/browser.mjs';

const assets = join(dirname(fileURLToPath(import.meta.url)), '..');
const root = join(assets, '..');
// Paths from the repository root, each with the scale its PNG is drawn at: pictures at twice
// their size, map marker icons at three times (the densest phone screens).
export const pictures = [
  ['assets/images/onboarding/woman', 2],
  ['assets/images/onboarding/hand', 2],
  ['assets/images/core/intro', 2],
  ['assets/images/core/welcome', 2],
  ['assets/images/core/placeholder', 2],
  ['assets/images/core/placeholder_product', 2],
  ['packages/common/assets/icons/my_marker', 3],
];

const browser = await launchBrowser();
try {
  for (const [name, scale] of pictures) {
    const svg = readFileSync(join(root, `${name}.svg`), 'utf8');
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
    await page.screenshot({ path: join(root, `${name}.png`), omitBackground: true });
    await page.close();
    console.log(`${name}.png ${width * scale}x${height * scale}`);
  }
} finally {
  await browser.close();
}
