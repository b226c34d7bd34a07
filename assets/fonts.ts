import { IBMPlexSansArabic_400Regular } from '@expo-google-fonts/ibm-plex-sans-arabic/400Regular';
import { IBMPlexSansArabic_500Medium } from '@expo-google-fonts/ibm-plex-sans-arabic/500Medium';
import { IBMPlexSansArabic_600SemiBold } from '@expo-google-fonts/ibm-plex-sans-arabic/600SemiBold';
import { Lexend_400Regular } from '@expo-google-fonts/lexend/400Regular';
import { Lexend_500Medium } from '@expo-google-fonts/lexend/500Medium';
import { Lexend_600SemiBold } from '@expo-google-fonts/lexend/600SemiBold';

/**
 * The file of every face the app draws in, by the name the face is registered under: one name
 * per weight, as native platforms pick no weight from a family name. Phones load the whole
 * TrueType files (the weights are imported one by one so the others stay out of the bundle);
 * the web loads the cut-down copies of `fonts.web.ts`.
 */
export const appFontFiles = {
  Lexend: Lexend_400Regular,
  'Lexend-Medium': Lexend_500Medium,
  'Lexend-SemiBold': Lexend_600SemiBold,
  IBMPlexSansArabic: IBMPlexSansArabic_400Regular,
  'IBMPlexSansArabic-Medium': IBMPlexSansArabic_500Medium,
  'IBMPlexSansArabic-SemiBold': IBMPlexSansArabic_600SemiBold,
  'Alexandria-Light': require('./fonts/Alexandria-Light.ttf'),
  'Alexandria-Regular': require('./fonts/Alexandria-Regular.ttf'),
  'Alexandria-SemiBold': require('./fonts/Alexandria-SemiBold.ttf'),
} as const satisfies Readonly<Record<string, number>>;
