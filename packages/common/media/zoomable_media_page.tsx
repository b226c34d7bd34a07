import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { AppNetworkImage } from './app_network_image';
import { AppVideo } from './app_video';
import { clampedZoom, doubleTapZoom, identityZoom, type ZoomTransform } from './zoom_transform';

export interface ZoomableMedia {
  readonly type: 'image' | 'video';
  readonly fileLink: string;
}

export interface ZoomableMediaPageProps {
  readonly media: ZoomableMedia;
  readonly placeholderUrl: string;
  /** Told the picture's scale after a double tap and at the end of each pinch or pan. */
  readonly onScaleChanged?: (scale: number) => void;
  readonly testID?: string;
}

/** One page of the media viewer: a picture to zoom by double tap or pinch, or a video. */
export function ZoomableMediaPage({
  media,
  placeholderUrl,
  onScaleChanged,
  testID,
}: ZoomableMediaPageProps) {
  if (media.type === 'video') {
    return (
      <View style={styles.fill} testID={testID}>
        <AppVideo uri={media.fileLink} fit="contain" autoPlay loop />
      </View>
    );
  }
  return (
    <ZoomablePicture
      uri={media.fileLink}
      placeholderUrl={placeholderUrl}
      onScaleChanged={onScaleChanged}
      testID={testID}
    />
  );
}

function ZoomablePicture({
  uri,
  placeholderUrl,
  onScaleChanged,
  testID,
}: {
  readonly uri: string;
  readonly placeholderUrl: string;
  readonly onScaleChanged?: (scale: number) => void;
  readonly testID?: string;
}) {
  const [frame, setFrame] = useState({ width: 0, height: 0 });
  const [zoomed, setZoomed] = useState(false);
  const current = useRef<ZoomTransform>(identityZoom);
  const gestureStart = useRef<ZoomTransform>(identityZoom);
  const scale = useSharedValue(1);
  const x = useSharedValue(0);
  const y = useSharedValue(0);

  const apply = (next: ZoomTransform, animated: boolean) => {
    current.current = next;
    const move = animated ? (v: number) => withTiming(v, { duration: 220 }) : (v: number) => v;
    scale.value = move(next.scale);
    x.value = move(next.x);
    y.value = move(next.y);
    setZoomed(next.scale > 1);
  };
  const report = () => onScaleChanged?.(current.current.scale);

  const doubleTap = Gesture.Tap()
    .numberOfTaps(2)
    .runOnJS(true)
    .onEnd((event, success) => {
      if (!success) return;
      apply(doubleTapZoom(current.current, { x: event.x, y: event.y }, frame), true);
      report();
    });
  const pinch = Gesture.Pinch()
    .runOnJS(true)
    .onStart(() => {
      gestureStart.current = current.current;
    })
    .onUpdate((event) => {
      const start = gestureStart.current;
      apply(clampedZoom({ ...start, scale: start.scale * event.scale }, frame), false);
    })
    .onEnd(() => {
      if (current.current.scale <= 1) apply(identityZoom, true);
      report();
    });
  // Only a zoomed picture is dragged about; otherwise the drag belongs to the pages around it.
  const pan = Gesture.Pan()
    .enabled(zoomed)
    .runOnJS(true)
    .onStart(() => {
      gestureStart.current = current.current;
    })
    .onUpdate((event) => {
      const start = gestureStart.current;
      apply(
        clampedZoom(
          { ...start, x: start.x + event.translationX, y: start.y + event.translationY },
          frame,
        ),
        false,
      );
    })
    .onEnd(report);
  const gesture = Gesture.Simultaneous(pinch, pan, doubleTap);

  const style = useAnimatedStyle(() => ({
    transform: [{ translateX: x.value }, { translateY: y.value }, { scale: scale.value }],
  }));
  return (
    <GestureDetector gesture={gesture}>
      <View
        style={styles.fill}
        collapsable={false}
        onLayout={(event) => {
          const { width, height } = event.nativeEvent.layout;
          setFrame({ width, height });
        }}
        testID={testID}
      >
        <Animated.View style={[styles.fill, style]} testID={zoomed ? 'zoomed-picture' : 'picture'}>
          <AppNetworkImage
            imageUrl={uri}
            placeholderUrl={placeholderUrl}
            placeholderKind="product"
            fit="contain"
          />
        </Animated.View>
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, width: '100%', height: '100%' } });
