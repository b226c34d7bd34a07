import { Image, type ImageStyle } from 'expo-image';
import type { StyleProp } from 'react-native';
import { type AppImageAssetPath, appImageSource } from '@/assets';

// The product pictures go through this one component, so the app's shared network image (with
// its cache settings) can take its place without touching the cards.

export const productPlaceholderAsset: AppImageAssetPath =
  'assets/images/core/placeholder_product.png';

export interface NetworkPictureProps {
  readonly uri: string;
  readonly style: StyleProp<ImageStyle>;
  readonly greyed?: boolean;
  readonly testID?: string;
}

/** A picture from the network, covering its box, with the placeholder while it loads. */
export function NetworkPicture({ uri, style, greyed = false, testID }: NetworkPictureProps) {
  return (
    <Image
      source={{ uri }}
      placeholder={appImageSource(productPlaceholderAsset)}
      placeholderContentFit="cover"
      contentFit="cover"
      transition={150}
      recyclingKey={uri}
      style={[style, greyed ? greyedStyle : null]}
      accessibilityIgnoresInvertColors
      testID={testID}
    />
  );
}

const greyedStyle = { opacity: 0.45 } as const;
