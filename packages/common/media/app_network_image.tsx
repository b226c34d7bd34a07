import { Image, type ImageContentFit, type ImageProps } from 'expo-image';
import { useState } from 'react';
import { PixelRatio, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { loadingSource, type PlaceholderKind, placeholderSource } from './kit_images';
import { decodeSizeOf, networkImageUrl, smallImageDecodeSide } from './network_image_rules';

export interface AppNetworkImageProps {
  readonly imageUrl: string | null | undefined;
  /** The remote picture fetched in place of an address that is not a web address. */
  readonly placeholderUrl: string;
  readonly placeholderKind?: PlaceholderKind;
  readonly cornerRadius?: number;
  /** Without a width or a height the picture fills the space it is given. */
  readonly width?: number;
  readonly height?: number;
  readonly fit?: ImageContentFit;
  /** Decode sizes in logical pixels, when they differ from the drawn size. */
  readonly cacheWidth?: number;
  readonly cacheHeight?: number;
  /** Shown while the picture loads; a soft pulse unless given. */
  readonly loadingPlaceholder?: ImageProps['placeholder'];
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
  readonly accessibilityLabel?: string;
}

/**
 * Every remote picture of the app: fetched through the shared memory and disk cache, decoded at
 * its drawn size times the screen's pixel ratio, the kind's placeholder when it fails.
 */
export function AppNetworkImage({
  imageUrl,
  placeholderUrl,
  placeholderKind = 'basic',
  cornerRadius = 0,
  width,
  height,
  fit = 'cover',
  cacheWidth,
  cacheHeight,
  loadingPlaceholder,
  style,
  testID,
  accessibilityLabel,
}: AppNetworkImageProps) {
  const uri = networkImageUrl(imageUrl, placeholderUrl);
  const [failedUri, setFailedUri] = useState<string | null>(null);
  const decode = decodeSizeOf({ width, height, cacheWidth, cacheHeight }, PixelRatio.get());
  const box: ViewStyle =
    width === undefined || height === undefined ? styles.fill : { width, height };
  const failed = failedUri === uri;
  return (
    <View style={[box, { borderRadius: cornerRadius, overflow: 'hidden' }, style]} testID={testID}>
      <Image
        source={
          failed
            ? placeholderSource(placeholderKind)
            : { uri, width: decode.width, height: decode.height, cacheKey: uri }
        }
        placeholder={failed ? undefined : (loadingPlaceholder ?? loadingSource())}
        placeholderContentFit="cover"
        contentFit={fit}
        cachePolicy="memory-disk"
        allowDownscaling
        recyclingKey={uri}
        transition={150}
        onError={() => setFailedUri(uri)}
        style={StyleSheet.absoluteFill}
        accessibilityLabel={accessibilityLabel}
      />
    </View>
  );
}

/** A small picture (a logo, an option's icon), decoded at 100 logical pixels. */
export function AppSimpleNetworkImage({
  imageUrl,
  placeholderUrl,
  size,
  cornerRadius = 0,
  testID,
}: {
  readonly imageUrl: string | null | undefined;
  readonly placeholderUrl: string;
  readonly size: number;
  readonly cornerRadius?: number;
  readonly testID?: string;
}) {
  const side = smallImageDecodeSide(PixelRatio.get()) / PixelRatio.get();
  return (
    <AppNetworkImage
      imageUrl={imageUrl}
      placeholderUrl={placeholderUrl}
      width={size}
      height={size}
      cacheWidth={side}
      cacheHeight={side}
      cornerRadius={cornerRadius}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  untouchable: { pointerEvents: 'none' },
});
