import type { TextStyle } from 'react-native';
import { isFontFaceLoaded, useAppFonts } from '@/app_shell/theme';
import { type AlexandriaFace, alexandriaFontFiles } from '@/assets';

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
  return { ...rest, fontFamily: faceOf(fontWeight) } as S;
}

const alexandriaFaces = Object.keys(alexandriaFontFiles);

/**
 * True once the Alexandria faces are ready; false while loading and when loading failed. They
 * load with the app's other faces, during the splash.
 */
export function useAlexandriaFaces(): boolean {
  const settled = useAppFonts();
  return settled && alexandriaFaces.every(isFontFaceLoaded);
}
