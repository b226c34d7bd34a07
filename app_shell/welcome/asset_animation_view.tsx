import { type ReactElement, useEffect, useRef } from 'react';
import { Animated, Easing, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';
import { AppLogo } from '@/packages/common/components/app_logo';

export interface AssetAnimationProps {
  /** A vector animation (JSON) among the app's assets. */
  readonly assetPath: string;
  readonly style?: StyleProp<ViewStyle>;
  /** False holds the animation at its first frame; it plays from there once true. */
  readonly playing?: boolean;
}

/**
 * Plays the vector animation at `assetPath`. Until the app ships a player for those files, it
 * breathes the app logo in their place, which is what the logo animation shows.
 */
export function AssetAnimation({ assetPath, style, playing = true }: AssetAnimationProps) {
  const progress = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    if (!playing) return;
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(progress, {
          toValue: 1,
          duration: 700,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: true,
        }),
        Animated.timing(progress, {
          toValue: 0,
          duration: 700,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: true,
        }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [progress, playing]);
  const scale = progress.interpolate({ inputRange: [0, 1], outputRange: [0.92, 1.04] });
  return (
    <Animated.View
      style={[styles.centre, style, { transform: [{ scale }] }]}
      testID={`animation:${assetPath}`}
    >
      <AppLogo height={72} />
    </Animated.View>
  );
}

/** The view that plays the vector animation at `assetPath`. */
export function assetAnimationView(
  assetPath: string,
  style?: StyleProp<ViewStyle>,
  playing = true,
): ReactElement {
  return <AssetAnimation assetPath={assetPath} style={style} playing={playing} />;
}

const styles = StyleSheet.create({ centre: { alignItems: 'center', justifyContent: 'center' } });
