/**
 * The web's copies of the faces of `fonts.ts`, under the same names: WOFF2, holding only the
 * Latin and Arabic characters the app shows, a fifth of the TrueType files' size. Written by
 * tools/fonts/make_web_fonts.mjs (docs/fonts.md).
 */
export const appFontFiles = {
  Lexend: require('./fonts/web/Lexend-Regular.woff2'),
  'Lexend-Medium': require('./fonts/web/Lexend-Medium.woff2'),
  'Lexend-SemiBold': require('./fonts/web/Lexend-SemiBold.woff2'),
  IBMPlexSansArabic: require('./fonts/web/IBMPlexSansArabic-Regular.woff2'),
  'IBMPlexSansArabic-Medium': require('./fonts/web/IBMPlexSansArabic-Medium.woff2'),
  'IBMPlexSansArabic-SemiBold': require('./fonts/web/IBMPlexSansArabic-SemiBold.woff2'),
  'Alexandria-Light': require('./fonts/web/Alexandria-Light.woff2'),
  'Alexandria-Regular': require('./fonts/web/Alexandria-Regular.woff2'),
  'Alexandria-SemiBold': require('./fonts/web/Alexandria-SemiBold.woff2'),
} as const satisfies Readonly<Record<string, number>>;
