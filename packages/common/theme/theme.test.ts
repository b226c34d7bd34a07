/*
 * Checks the theme's colours, blending, text metrics, font faces and asset path. The cases call
 * the functions and shared constants directly, with no BuildContext and no rendering. Expected
 * results are mostly written as literals, so changing one of those values means changing the test
 * too.
 */
import { commonPackageAsset } from './asset_path';
import {
  appColorTokens,
  appComponentColors,
  appPalette,
  cssColor,
  lerpColor,
  shadeKeys,
} from './colors';
import { resolveFontFace } from './font_faces';
import { appTextSizes, baseTextStyle, lineHeightFactorOf } from './text_styles';

describe('palette', () => {
  it('neutral 500 is 0xFFE2E6ED and every swatch is its own shade 600', () => {
    expect(appPalette.neutral.shade(500)).toBe(0xffe2e6ed);
    for (const s of [appPalette.primary, appPalette.blue, appPalette.green, appPalette.orange]) {
      expect(s.color).toBe(s.shade(600));
    }
    // Two deliberate repeats are pinned: green uses one colour for 900 and 1000, and error shares
    // its 1000 with orange. Editing one side alone fails here.
    expect(appPalette.green.shade(1000)).toBe(appPalette.green.shade(900));
    expect(appPalette.error.shade(1000)).toBe(appPalette.orange.shade(1000));
  });

  it('a missing shade fails instead of defaulting', () => {
    // A string given to toThrow needs to be only part of the message.
    expect(() => appPalette.neutral.shade(50)).toThrow('no shade 50');
  });

  it('interpolating with itself keeps every shade; another type returns the receiver', () => {
    // Any `t` would do: with equal ends, y - x is 0 and each channel keeps its value.
    const mixed = appPalette.lerp(appPalette, 0.37);
    for (const k of shadeKeys) expect(mixed.error.shade(k)).toBe(appPalette.error.shade(k));
    expect(mixed.primary.color).toBe(appPalette.primary.color);
    // `toBe` compares identity, so an equal copy would not pass.
    expect(appPalette.lerp(appColorTokens, 0.5)).toBe(appPalette);
    expect(appColorTokens.lerp(appComponentColors, 0.5)).toBe(appColorTokens);
    expect(appComponentColors.lerp(appPalette, 0.5)).toBe(appComponentColors);
  });

  it('blends channel by channel, a missing colour fading from transparent', () => {
    // Each colour channel is 127.5 rounded up to 0x80, while alpha stays at 0xff.
    expect(lerpColor(0xff000000, 0xffffffff, 0.5)).toBe(0xff808080);
    expect(lerpColor(null, 0xff0f1b31, 0)).toBe(0x000f1b31);
    expect(cssColor(0xff0f1b31)).toBe('#0F1B31');
    expect(cssColor(0x80000000)).toBe('rgba(0, 0, 0, 0.502)');
  });
});

describe('text sizes', () => {
  // Steps 24 and 20 sit on either side of the line height threshold.
  it.each([
    [40, 1.1, -0.8],
    [24, 1.1, -0.48],
    [20, 1.48, -0.4],
    [12, 1.48, -0.24],
  ] as const)('step %p: line height %p, spacing %p', (size, factor, spacing) => {
    const style = baseTextStyle(size);
    expect(lineHeightFactorOf(size)).toBe(factor);
    expect(style.fontSize).toBe(size);
    // Products of fractions are inexact in floating point, hence the tolerance.
    expect(style.lineHeight).toBeCloseTo(size * factor);
    expect(style.letterSpacing).toBeCloseTo(spacing);
    // Colour and family are left to appTextStyle, which needs a context for them.
    expect(style.color).toBeUndefined();
    expect(style.fontFamily).toBeUndefined();
  });

  it('has nine steps', () => {
    expect(appTextSizes).toEqual([40, 32, 28, 24, 20, 18, 16, 14, 12]);
  });

  // The bare names hold where Platform.OS is not "web", since webFontStack appends ", System"
  // there. "serif" has no entry in the face table, so its style comes back unchanged.
  it.each([
    ['Lexend', undefined, 'Lexend'],
    ['Lexend', '500', 'Lexend-Medium'],
    ['IBMPlexSansArabic', '600', 'IBMPlexSansArabic-SemiBold'],
    ['serif', '600', 'serif'],
  ] as const)('%s at weight %p is drawn with %p', (family, weight, face) => {
    expect(resolveFontFace({ fontFamily: family, fontWeight: weight }).fontFamily).toBe(face);
  });
});

it('names the asset of the shared package', () => {
  expect(commonPackageAsset('assets/icons/x_close.svg')).toBe(
    'packages/common/assets/icons/x_close.svg',
  );
});
