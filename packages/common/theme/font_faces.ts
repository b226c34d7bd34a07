import { Platform, type TextStyle } from 'react-native';
import { arabicFontFamily, englishFontFamily } from './text_styles';

type Weight = '400' | '500' | '600';

/**
 * Custom fonts have one file per weight, and native platforms pick no weight from a family name,
 * so each weight is loaded under a name of its own and styles are mapped onto those names.
 */
export const fontFaceNames: Readonly<Record<string, Readonly<Record<Weight, string>>>> = {
  [englishFontFamily]: {
    '400': englishFontFamily,
    '500': `${englishFontFamily}-Medium`,
    '600': `${englishFontFamily}-SemiBold`,
  },
  [arabicFontFamily]: {
    '400': arabicFontFamily,
    '500': `${arabicFontFamily}-Medium`,
    '600': `${arabicFontFamily}-SemiBold`,
  },
};

function weightOf(style: TextStyle): Weight {
  const w = style.fontWeight;
  if (w === '500' || w === 500 || w === 'medium') return '500';
  if (w === '600' || w === 600 || w === '700' || w === 700 || w === 'bold') return '600';
  return '400';
}

/**
 * The family to name for the face `face`. On the web the system's font follows it, for a face
 * that has not downloaded (yet) and for the characters a face lacks; without it the browser
 * would draw those in its default serif. ("System" is react-native-web's name for that font.)
 */
export function webFontStack(face: string): string {
  return Platform.OS === 'web' ? `${face}, System` : face;
}

/** The style with its family and weight turned into the loaded face. */
export function resolveFontFace(style: TextStyle): TextStyle {
  const faces = style.fontFamily ? fontFaceNames[style.fontFamily] : undefined;
  if (!faces) return style;
  const { fontWeight: _weight, ...rest } = style;
  return { ...rest, fontFamily: webFontStack(faces[weightOf(style)]) };
}
