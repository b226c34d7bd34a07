import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import { placeholderImageUrl } from '@/data/hooks/placeholder_image';
import type { NeqsaWrapper } from '@/data/neqsa';
import { AppText } from '@/packages/common/components/app_text';
import { controlStateProps } from '@/packages/common/components/control_state';
import { useColors, useTextStyles } from '@/packages/common/context/kit_hooks';
import { AppNetworkImage } from '@/packages/common/media/app_network_image';
import { cssColor, white } from '@/packages/common/theme/colors';
import { semiBold } from '@/packages/common/theme/text_styles';

/** Width to height of a wrapper's picture. */
export const wrapperPictureRatio = 3 / 4;
/** The frame of the chosen wrapper, and how long it takes to come and go. */
export const wrapperFrameWidth = 4;
export const wrapperFrameMs = 300;
const pictureRadius = 8;
/** Between the picture and the name. */
const nameGap = 8;

export interface BoxSize {
  readonly width: number;
  readonly height: number;
}

/**
 * The largest 3:4 picture that fits a tile of `box` with the name's `nameHeight` and its gap
 * under it: as wide as the tile on a tall tile, as high as the room left on a wide one.
 */
export function wrapperPictureSize(box: BoxSize, nameHeight: number): BoxSize {
  const room = Math.max(0, box.height - nameGap - nameHeight);
  const height = Math.min(box.width / wrapperPictureRatio, room);
  return { width: height * wrapperPictureRatio, height };
}

/** 0 to 1: how much of the frame shows, following `selected` over the frame's time. */
function useFrameShown(selected: boolean): Animated.Value {
  const shown = useRef(new Animated.Value(selected ? 1 : 0)).current;
  useEffect(() => {
    const animation = Animated.timing(shown, {
      toValue: selected ? 1 : 0,
      duration: wrapperFrameMs,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [selected, shown]);
  return shown;
}

export interface GiftWrapperChoiceTileProps {
  readonly wrapper: NeqsaWrapper;
  /** Whether it is the chosen wrapper, which is framed. */
  readonly selected: boolean;
}

/**
 * A wrapper to choose: its picture at 3:4 on a soft shadow, framed while it is the chosen one,
 * and its name under it. It fills the room its parent gives it.
 */
export function GiftWrapperChoiceTile({ wrapper, selected }: GiftWrapperChoiceTileProps) {
  const colors = useColors();
  const text = useTextStyles();
  const [box, setBox] = useState<BoxSize | null>(null);
  const [nameHeight, setNameHeight] = useState(0);
  const frameShown = useFrameShown(selected);
  // Until the tile is laid out the picture takes its width, at its ratio.
  const picture = box === null ? styles.pictureUnmeasured : wrapperPictureSize(box, nameHeight);
  const onLayout = ({ nativeEvent: { layout } }: LayoutChangeEvent) =>
    setBox({ width: layout.width, height: layout.height });
  return (
    <View
      style={styles.tile}
      onLayout={onLayout}
      accessibilityRole="radio"
      {...controlStateProps({ checked: selected })}
      testID={`wrapper-${wrapper.id}`}
    >
      <View style={[styles.picture, picture]} testID={`wrapper-picture-${wrapper.id}`}>
        <View style={styles.fill} pointerEvents="none">
          <AppNetworkImage
            imageUrl={wrapper.image}
            placeholderUrl={placeholderImageUrl()}
            cornerRadius={pictureRadius}
          />
        </View>
        <Animated.View
          pointerEvents="none"
          style={[
            styles.frame,
            { borderColor: cssColor(colors.primary.shade(500)), opacity: frameShown },
          ]}
          testID={`wrapper-frame-${wrapper.id}`}
        />
      </View>
      <AppText
        style={[semiBold(text.size18), styles.name, { color: cssColor(white) }]}
        numberOfLines={2}
        onLayout={(event) => setNameHeight(event.nativeEvent.layout.height)}
        testID={`wrapper-name-${wrapper.id}`}
      >
        {wrapper.name}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: nameGap },
  pictureUnmeasured: { width: '100%', aspectRatio: wrapperPictureRatio },
  picture: {
    borderRadius: pictureRadius,
    backgroundColor: '#FFFFFF',
    boxShadow: '0px 8px 16px rgba(0, 0, 0, 0.25)',
  },
  fill: { ...StyleSheet.absoluteFill, borderRadius: pictureRadius, overflow: 'hidden' },
  frame: {
    ...StyleSheet.absoluteFill,
    borderRadius: pictureRadius,
    borderWidth: wrapperFrameWidth,
  },
  name: { textAlign: 'center', alignSelf: 'stretch' },
});
