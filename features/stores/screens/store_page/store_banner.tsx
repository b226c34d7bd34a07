import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Store } from '@/data/catalogue';
import { StoreBannerType } from '@/data/enums/ui_enums';
import { NetworkPicture } from '@/features/products';
import { LoopingVideo } from '../expo/looping_video';

/** The video the shape shows, when the store has one: a square page shows only a square one. */
export function bannerVideoOf(store: Store, shape: StoreBannerType): string | null {
  return shape === StoreBannerType.square ? store.squareVideo : store.video;
}

export function bannerImageOf(store: Store, shape: StoreBannerType): string {
  return shape === StoreBannerType.square ? store.squareBanner : store.banner;
}

/** The store's banner at the shape's ratio: its video, or its picture (also when the video fails). */
export function StoreBanner({
  store,
  shape,
}: {
  readonly store: Store;
  readonly shape: StoreBannerType;
}) {
  const video = bannerVideoOf(store, shape);
  const [videoFailed, setVideoFailed] = useState(false);
  const ratio = { aspectRatio: shape.aspectRatio };
  return (
    <View style={[styles.box, ratio]}>
      {video !== null && !videoFailed ? (
        <LoopingVideo
          uri={video}
          contentFit="contain"
          style={styles.fill}
          onFailed={() => setVideoFailed(true)}
          testID="store-banner-video"
        />
      ) : (
        <NetworkPicture
          uri={bannerImageOf(store, shape)}
          style={styles.fill}
          testID="store-banner-image"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
});
