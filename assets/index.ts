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

export { appFontFiles } from './fonts';

/** The onboarding's faces, one per weight. */
export const alexandriaFaces = ['Alexandria-Light', 'Alexandria-Regular', 'Alexandria-SemiBold'] as const;

export type AlexandriaFace = (typeof alexandriaFaces)[number];

/** Map styles as the maps library takes them: lists of feature, element and stylers. */
export const mapStyles = {
  light: require('./map_styles/light_map.json'),
  dark: require('./map_styles/dark_map.json'),
} as const satisfies Readonly<Record<'light' | 'dark', readonly object[]>>;
