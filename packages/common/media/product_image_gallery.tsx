/*
 * Shows a product's media as self-moving pages with an overlay and a close button on top, or a
 * placeholder when there is none. The period kept in state drives `AutoPageView`: a video starting
 * sets it to null, which stops the timer, and a video ending sets it to 3 s. Taps on pictures and
 * on the close button go straight to the caller.
 */
import { Image } from 'expo-image';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppIconButton } from '../components/icon_button';
import { AppNetworkImage } from './app_network_image';
import { AppVideo } from './app_video';
import { AutoPageView } from './auto_page_view';
import { placeholderSource } from './kit_images';
import type { ZoomableMedia } from './zoomable_media_page';

/**
 * Width over height: a gallery 300 wide is 200 high.
 */
export const galleryAspectRatio = 1.5;
const initialPeriodMs = 6000;
const afterVideoPeriodMs = 3000;

export interface ProductImageGalleryProps {
  /**
   * Videos count as well, so the index given to `onOpen` is a position in this whole list.
   */
  readonly media: readonly ZoomableMedia[];
  readonly placeholderUrl: string;
  /** A picture was tapped: the caller opens the viewer at that index. */
  readonly onOpen: (index: number) => void;
  readonly onClose: () => void;
  /** Drawn over the pages, under the close button. */
  readonly overlay?: ReactNode;
  readonly testID?: string;
}

/**
 * The photos and videos of a product, moving on every 6 s; a playing video holds them, and
 * once a video has ended they move on every 3 s.
 */
export function ProductImageGallery({
  media,
  placeholderUrl,
  onOpen,
  onClose,
  overlay,
  testID = 'product-gallery',
}: ProductImageGalleryProps) {
  // After the first video the period is only ever null or 3 s; the opening 6 s comes back only
  // with a newly mounted gallery.
  const [periodMs, setPeriodMs] = useState<number | null>(initialPeriodMs);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      // A frame asked for just before the gallery goes can still run afterwards; the flag makes it
      // leave the state alone.
      mounted.current = false;
    },
    [],
  );
  // Applied after the current frame, and only while the gallery is still shown.
  const later = (period: number | null) =>
    requestAnimationFrame(() => {
      if (mounted.current) setPeriodMs(period);
    });

  const close = (
    <View style={styles.close}>
      <AppIconButton
        icon="xClose"
        size="s40"
        padding="p10"
        onPress={onClose}
        testID="gallery-close"
      />
    </View>
  );
  // This return must stay below the hooks, so that they run in the same order whether or not there
  // are media.
  if (media.length === 0) {
    return (
      <View style={styles.frame} testID={`${testID}-empty`}>
        <Image
          source={placeholderSource('product')}
          contentFit="cover"
          style={StyleSheet.absoluteFill}
        />
        {overlay}
        {close}
      </View>
    );
  }
  // Each page is a function that `PageView` is handed, not a ready element. Only pictures are
  // wrapped in a `Pressable`, so tapping a video does not call `onOpen` from here.
  const pages = media.map(
    (item, index) => () =>
      item.type === 'video' ? (
        <AppVideo
          uri={item.fileLink}
          fit="contain"
          autoPlay
          onStart={() => later(null)}
          onEnd={() => later(afterVideoPeriodMs)}
        />
      ) : (
        <Pressable
          style={styles.fill}
          onPress={() => onOpen(index)}
          testID={`gallery-page-${index}`}
        >
          <AppNetworkImage
            imageUrl={item.fileLink}
            placeholderUrl={placeholderUrl}
            placeholderKind="product"
            fit="cover"
            cacheWidth={333.33}
            cacheHeight={500}
          />
        </Pressable>
      ),
  );
  // With no controller given, `AutoPageView` makes and disposes its own. The order of the children
  // matters: the overlay lies over the pages and the close button comes last, above both.
  return (
    <View style={styles.frame} testID={testID}>
      <AutoPageView
        pages={pages}
        periodMs={periodMs}
        dots={{ dotWidth: 8, dotHeight: 8, spacing: 8, bottom: 16 }}
      />
      {overlay}
      {close}
    </View>
  );
}

/**
 * `start` follows the reading direction, so the close button changes sides in a right-to-left
 * layout.
 */
const styles = StyleSheet.create({
  frame: { width: '100%', aspectRatio: galleryAspectRatio, overflow: 'hidden' },
  fill: { flex: 1 },
  close: { position: 'absolute', start: 24, top: 16 },
});
