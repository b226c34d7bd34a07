import { Image, type ImageContentFit, type ImageProps } from 'expo-image';
import { useEffect, useState } from 'react';
import { PixelRatio, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { useImageCache } from '../context/build_context';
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
  const address = useCachedAddress(uri, setFailedUri);
  const decode = decodeSizeOf({ width, height, cacheWidth, cacheHeight }, PixelRatio.get());
  const box: ViewStyle =
    width === undefined || height === undefined ? styles.fill : { width, height };
  const failed = failedUri === uri;
  const loading = loadingPlaceholder ?? loadingSource();
  return (
    <View style={[box, { borderRadius: cornerRadius, overflow: 'hidden' }, style]} testID={testID}>
      <Image
        source={
          failed
            ? placeholderSource(placeholderKind)
            : address === null
              ? loading
              : { uri: address, width: decode.width, height: decode.height, cacheKey: uri }
        }
        placeholder={failed ? undefined : loading}
        placeholderContentFit="cover"
        contentFit={fit}
        // The app's picture cache keeps the files; the image view keeps only decoded pictures.
        cachePolicy={address === uri ? 'memory-disk' : 'memory'}
        // On the web a picture from the cache is already on the device: put off, as the image
        // view does by default, a browser may leave it blank at the edge of the view.
        loading={address === null || address === uri ? undefined : 'eager'}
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

/**
 * The address to draw `uri` from: the app's picture cache fetches it first (within its limits),
 * or, without a cache, the web address itself. None while the cache fetches it.
 */
function useCachedAddress(uri: string, onFailed: (uri: string) => void): string | null {
  const cache = useImageCache();
  const known = cache === null ? uri : cache.peek(uri);
  const [fetched, setFetched] = useState<{ uri: string; address: string } | null>(null);
  useEffect(() => {
    if (cache === null || known !== null) return;
    let shown = true;
    cache.fileFor(uri).then(
      (address) => {
        if (shown) setFetched({ uri, address });
      },
      () => {
        if (shown) onFailed(uri);
      },
    );
    return () => {
      shown = false;
    };
  }, [cache, uri, known, onFailed]);
  return known ?? (fetched?.uri === uri ? fetched.address : null);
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
