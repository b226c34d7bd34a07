import { Image } from 'expo-image';
import type { ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';

export interface BundledPictureProps {
  /** One of the app's own pictures (`appImageSource`). */
  readonly source: ImageSourcePropType;
  readonly style?: StyleProp<ImageStyle>;
  readonly contentFit: 'cover' | 'contain';
}

/** A picture bundled with the app, drawn over the whole of its box as `contentFit` says. */
export function BundledPicture({ source, style, contentFit }: BundledPictureProps) {
  return (
    <Image source={source} style={style} contentFit={contentFit} accessibilityIgnoresInvertColors />
  );
}

/** Loads and decodes a bundled picture, so that it shows at once when it is first drawn. */
export function loadBundledPicture(source: ImageSourcePropType): Promise<unknown> {
  return Image.loadAsync(source as Parameters<typeof Image.loadAsync>[0]);
}
