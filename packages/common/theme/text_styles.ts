/*
 * Derives text styles from nine size steps and a BuildContext. The base style holds a step's
 * metrics; appTextStyle adds the language's font family and the colour token of that size, and the
 * numbered shorthands fix the size. Weight and colour helpers return a copy with one property
 * replaced, so they can be stacked without touching the style passed in.
 */
import type { TextStyle } from 'react-native';
import { appColors, appColorsOf, type BuildContext, themeOf } from '../context/build_context';
import { type AppColorTokenName, type Argb, actionBlue, cssColor } from './colors';

/**
 * Both names are keys of `fontFaceNames`. resolveFontFace swaps in the face for a weight only when
 * a style's family matches a key exactly.
 */
export const englishFontFamily = 'Lexend';
export const arabicFontFamily = 'IBMPlexSansArabic';

/** The nine size steps every text is drawn in. */
export type AppTextSize = 40 | 32 | 28 | 24 | 20 | 18 | 16 | 14 | 12;

export const appTextSizes: readonly AppTextSize[] = [40, 32, 28, 24, 20, 18, 16, 14, 12];

/** Line height as a multiple of the size: tight for headings, airy for body text. */
export function lineHeightFactorOf(size: AppTextSize): number {
  // The change falls between 20 and 24, so the smaller step has the taller line: 20 * 1.48 = 29.6
  // against 24 * 1.1 = 26.4.
  return size >= 24 ? 1.1 : 1.48;
}

export type AppTextStyle = TextStyle & { fontSize: number };

/** Size, spacing and line height of a step; no colour, family or weight. */
export function baseTextStyle(size: AppTextSize): AppTextStyle {
  // Letters move closer by 2% of the size: -0.8 at step 40, -0.24 at step 12.
  return {
    fontSize: size,
    letterSpacing: -(size * 0.02),
    lineHeight: size * lineHeightFactorOf(size),
  };
}

const tokenOfSize: Record<AppTextSize, AppColorTokenName> = {
  40: 'text40',
  32: 'text32',
  28: 'text28',
  24: 'text24',
  20: 'text20',
  18: 'text18',
  16: 'text16',
  14: 'text14',
  12: 'text12',
};

export function fontFamilyOf(context: BuildContext): string {
  // Any language other than English gets the Arabic family.
  return context.localizations.isEnglish ? englishFontFamily : arabicFontFamily;
}

export function appTextStyle(size: AppTextSize, context: BuildContext): AppTextStyle {
  return {
    ...baseTextStyle(size),
    fontFamily: fontFamilyOf(context),
    color: cssColor(appColorsOf(context).get(tokenOfSize[size])),
  };
}

export const textStyle40 = (c: BuildContext) => appTextStyle(40, c);
export const textStyle32 = (c: BuildContext) => appTextStyle(32, c);
export const textStyle28 = (c: BuildContext) => appTextStyle(28, c);
export const textStyle24 = (c: BuildContext) => appTextStyle(24, c);
export const textStyle20 = (c: BuildContext) => appTextStyle(20, c);
export const textStyle18 = (c: BuildContext) => appTextStyle(18, c);
export const textStyle16 = (c: BuildContext) => appTextStyle(16, c);
export const textStyle14 = (c: BuildContext) => appTextStyle(14, c);
export const textStyle12 = (c: BuildContext) => appTextStyle(12, c);

export function semiBold<S extends TextStyle>(style: S): S {
  // Sets only the weight; the family name stays plain until resolveFontFace merges the two into
  // one face, such as "Lexend-SemiBold".
  return { ...style, fontWeight: '600' };
}

export function mediumWeight<S extends TextStyle>(style: S): S {
  return { ...style, fontWeight: '500' };
}

/**
 * Overrides the token colour that appTextStyle put in.
 */
export function withColor<S extends TextStyle>(style: S, color: Argb): S {
  return { ...style, color: cssColor(color) };
}

export const withSwatch2Shade600 = <S extends TextStyle>(style: S, c: BuildContext) =>
  withColor(style, appColors(c).blue.shade(600));
export const withSwatch6Shade800 = <S extends TextStyle>(style: S, c: BuildContext) =>
  withColor(style, appColors(c).neutral.shade(800));
export const withSwatch6Shade900 = <S extends TextStyle>(style: S, c: BuildContext) =>
  withColor(style, appColors(c).neutral.shade(900));

/** Labels of platform-style dialog actions on Apple platforms. */
export function actionTextStyle(context: BuildContext): AppTextStyle {
  return withColor(textStyle16(context), actionBlue);
}

/** The 14-point step in the theme's error colour. */
export function errorTextStyle(context: BuildContext): AppTextStyle {
  return withColor(textStyle14(context), themeOf(context).errorColor);
}

/** Title styles of dialogs and sheets. */
export const dialogTitleTextStyle = (c: BuildContext) => semiBold(textStyle20(c));
/**
 * Carries no weight, so resolveFontFace picks the 400 face.
 */
export const sheetTitleTextStyle = (c: BuildContext) => textStyle16(c);
