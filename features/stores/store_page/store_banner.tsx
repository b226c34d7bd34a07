/*
 * Fills a box of the shape's ratio with the store's looping, silent video, or with its picture
 * when there is no video or playback reports an error. The shape picks both the video and the
 * picture. A failure travels from the player's status event up to a flag in the banner, whose next
 * render swaps the video for the picture.
 */
import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Store } from '@/data/catalogue';
import { StoreBannerType } from '@/data/enums';
import { NetworkPicture } from '@/features/products';

/** The video the shape shows, when the store has one: a square page shows only a square one. */
export function bannerVideoOf(store: Store, shape: StoreBannerType): string | null {
  return shape === StoreBannerType.square ? store.squareVideo : store.video;
}

export function bannerImageOf(store: Store, shape: StoreBannerType): string {
  return shape === StoreBannerType.square ? store.squareBanner : store.banner;
}

function BannerVideo({ uri, onFailed }: { readonly uri: string; readonly onFailed: () => void }) {
  const player = useVideoPlayer(uri, (made) => {
    made.loop = true;
    made.muted = true;
    made.play();
  });
  // The banner passes a new onFailed each time it renders, so this effect runs again then;
  // removing the old subscription first keeps one listener at a time.
  useEffect(() => {
    const subscription = player.addListener('statusChange', ({ status }) => {
      if (status === 'error') onFailed();
    });
    return () => subscription.remove();
  }, [player, onFailed]);
  return (
    <VideoView
      player={player}
      contentFit="contain"
      nativeControls={false}
      style={styles.fill}
      testID="store-banner-video"
    />
  );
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
  // Nothing sets this back to false, so after one error the picture stays until the banner is
  // mounted anew.
  const [videoFailed, setVideoFailed] = useState(false);
  const ratio = { aspectRatio: shape.aspectRatio };
  return (
    <View style={[styles.box, ratio]}>
      {video !== null && !videoFailed ? (
        <BannerVideo uri={video} onFailed={() => setVideoFailed(true)} />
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
