import type { TextStyle } from 'react-native';
import { useFontFaces } from '@/app_shell/theme/app_fonts';
import { type AlexandriaFace, alexandriaFaces } from '@/assets';
import { webFontStack } from '@/packages/common/theme/font_faces';

export const alexandriaFamily = 'Alexandria';

function faceOf(weight: TextStyle['fontWeight']): AlexandriaFace {
  const w = typeof weight === 'number' ? weight : Number.parseInt(weight ?? '400', 10) || 400;
  if (weight === 'bold' || weight === 'semibold' || w >= 600) return 'Alexandria-SemiBold';
  if (weight === 'light' || weight === 'thin' || weight === 'ultralight' || w <= 300) {
    return 'Alexandria-Light';
  }
  return 'Alexandria-Regular';
}

/**
 * The style drawn in Alexandria at its weight. Each weight is a face of its own, so the weight
 * is taken out: kept, it would make the browser embolden an already bold face. Until the faces
 * have loaded the style keeps the app's family, so no text waits on them.
 */
export function inAlexandria<S extends TextStyle>(style: S, facesLoaded: boolean): S {
  if (!facesLoaded) return style;
  const { fontWeight, ...rest } = style;
  return { ...rest, fontFamily: webFontStack(faceOf(fontWeight)) } as S;
}

/**
 * True once the Alexandria faces are ready; false while loading and when loading failed. When the
 * onboarding is the first screen they load during the splash; otherwise the first use loads them.
 */
export function useAlexandriaFaces(): boolean {
  return useFontFaces(alexandriaFaces);
}
