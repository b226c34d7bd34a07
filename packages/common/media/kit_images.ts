import type { ImageSourcePropType } from 'react-native';

/** What stands in for a picture that failed: the plain one, or the one of product photos. */
export type PlaceholderKind = 'basic' | 'product';

/** The kit's own pictures, by their path under "packages/common/". */
export const kitImagePaths = {
  basic: 'assets/images/core/placeholder.png',
  product: 'assets/images/core/placeholder_product.png',
  loading: 'assets/images/core/loading.gif',
} as const;

const sources: Readonly<Record<keyof typeof kitImagePaths, ImageSourcePropType>> = {
  basic: require('../assets/images/core/placeholder.png'),
  product: require('../assets/images/core/placeholder_product.png'),
  loading: require('../assets/images/core/loading.gif'),
};

export function placeholderSource(kind: PlaceholderKind): ImageSourcePropType {
  return sources[kind];
}

/** The soft pulse shown while a picture loads. */
export function loadingSource(): ImageSourcePropType {
  return sources.loading;
}
