/** @jest-environment node */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { appLogoSvg } from '@/packages/common/assets/images/core/app_logo_svg';
import { appImageAssets } from './index';

/**
 * The asset keys already begin with `assets/`, so they are joined to the folder above this one.
 */
const root = join(__dirname, '..');
const readme = readFileSync(join(__dirname, 'README.md'), 'utf8');

/** The drawing of an SVG file: no title, no comments, nothing between the tags. */
function drawing(svg: string): string {
  // Titles and comments must go before the gaps are closed: one on its own line leaves whitespace
  // between two tags, which the third replace then removes.
  return svg
    .replace(/<title>[\s\S]*?<\/title>/g, '')
    .replace(/<!--[\s\S]*?-->/g, '')
    .replace(/>\s+</g, '><')
    .trim();
}

describe('the bundled pictures', () => {
  it.each(Object.keys(appImageAssets))('%s is rendered from its SVG and listed with its source', (path) => {
    expect(existsSync(join(root, path))).toBe(true);
    expect(existsSync(join(root, path.replace(/\.png$/, '.svg')))).toBe(true);
    expect(readme).toContain(`\`${path}\``);
  });
});

describe('the app logo', () => {
  it('is drawn from the same drawing as its asset file', () => {
    const file = readFileSync(join(root, 'packages/common/assets/images/core/app_logo.svg'), 'utf8');
    // Only the file's side is stripped, so the module's text must itself hold no title, comment or
    // gap between tags.
    expect(appLogoSvg).toBe(drawing(file));
  });
});
