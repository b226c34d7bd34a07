import { IBMPlexSansArabic_400Regular } from '@expo-google-fonts/ibm-plex-sans-arabic/400Regular';
import { IBMPlexSansArabic_500Medium } from '@expo-google-fonts/ibm-plex-sans-arabic/500Medium';
import { IBMPlexSansArabic_600SemiBold } from '@expo-google-fonts/ibm-plex-sans-arabic/600SemiBold';
import { Lexend_400Regular } from '@expo-google-fonts/lexend/400Regular';
import { Lexend_500Medium } from '@expo-google-fonts/lexend/500Medium';
import { Lexend_600SemiBold } from '@expo-google-fonts/lexend/600SemiBold';
import { useFonts } from 'expo-font';
import { arabicFontFamily, englishFontFamily, fontFaceNames } from '@/packages/common';

// Only the three weights the text styles use, imported one by one so the others stay out of
// the bundle.
export const appFontSources: Readonly<Record<string, number>> = {
  [fontFaceNames[englishFontFamily]['400']]: Lexend_400Regular,
  [fontFaceNames[englishFontFamily]['500']]: Lexend_500Medium,
  [fontFaceNames[englishFontFamily]['600']]: Lexend_600SemiBold,
  [fontFaceNames[arabicFontFamily]['400']]: IBMPlexSansArabic_400Regular,
  [fontFaceNames[arabicFontFamily]['500']]: IBMPlexSansArabic_500Medium,
  [fontFaceNames[arabicFontFamily]['600']]: IBMPlexSansArabic_600SemiBold,
};

/** True once the fonts are ready, or once loading them failed (the platform font stands in). */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(appFontSources);
  return loaded || error !== null;
}
