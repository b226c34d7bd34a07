import type { ImageSourcePropType } from 'react-native';

/**
 * The app's bundled pictures, fonts and map styles, by the asset path the screens name them with.
 * Metro bundles only what is required by a literal path, so every file is listed here once;
 * assets/README.md says where each comes from.
 */
export const appImageAssets = {
  'assets/images/onboarding/woman.png': require('./images/onboarding/woman.png'),
  'assets/images/onboarding/hand.png': require('./images/onboarding/hand.png'),
  'assets/images/core/intro.png': require('./images/core/intro.png'),
  'assets/images/core/welcome.png': require('./images/core/welcome.png'),
  'assets/images/core/placeholder.png': require('./images/core/placeholder.png'),
  'assets/images/core/placeholder_product.png': require('./images/core/placeholder_product.png'),
  'assets/images/core/enable_location_logo.png': require('./images/core/enable_location_logo.png'),
  'assets/images/core/enable_location.png': require('./images/core/enable_location.png'),
  'assets/images/core/enable_notification_logo.png': require(
    './images/core/enable_notification_logo.png',
  ),
} as const satisfies Readonly<Record<string, ImageSourcePropType>>;

export type AppImageAssetPath = keyof typeof appImageAssets;

/** The bundled picture at `path`, ready for an image's source. */
export function appImageSource(path: AppImageAssetPath): ImageSourcePropType {
  return appImageAssets[path];
}

/**
 * The faces of Alexandria, one file per weight under a name of its own: native platforms pick
 * no weight from a family name.
 */
export const alexandriaFontFiles = {
  'Alexandria-Light': require('./fonts/Alexandria-Light.ttf'),
  'Alexandria-Regular': require('./fonts/Alexandria-Regular.ttf'),
  'Alexandria-SemiBold': require('./fonts/Alexandria-SemiBold.ttf'),
} as const satisfies Readonly<Record<string, number>>;

export type AlexandriaFace = keyof typeof alexandriaFontFiles;

/** Map styles as the maps library takes them: lists of feature, element and stylers. */
export const mapStyles = {
  light: require('./map_styles/light_map.json'),
  dark: require('./map_styles/dark_map.json'),
} as const satisfies Readonly<Record<'light' | 'dark', readonly object[]>>;
