/*
 * Draws one page of a stack and animates it in and out through a single progress value, 0 for away
 * and 1 for in place. An effect drives the value to 1, or to 0 once `leaving` is set, and the
 * transition's style turns it into opacity or movement. The page does not remove itself: it passes
 * its key to `onLeft` when the exit is done, and the caller decides what to drop.
 */
import { type ReactNode, useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  type EasingFunction,
  Platform,
  type StyleProp,
  StyleSheet,
  useWindowDimensions,
  type ViewStyle,
} from 'react-native';
import type { PageKind } from './route_tree';

interface Transition {
  readonly duration: number;
  readonly easing: EasingFunction;
  readonly style: (progress: Animated.Value, width: number) => StyleProp<ViewStyle>;
}

const fade: Transition = {
  duration: 300,
  // The screen's opacity follows the route's progress with no curve.
  easing: Easing.linear,
  style: (progress) => ({ opacity: progress }),
};

const none: Transition = { duration: 0, easing: Easing.linear, style: () => null };

const slideFromRight: Transition = {
  duration: 350,
  easing: Easing.out(Easing.cubic),
  // With a width of 400, progress 0 puts the page at 400, 0.5 at 200 and 1 at 0.
  style: (progress, width) => ({
    transform: [
      { translateX: progress.interpolate({ inputRange: [0, 1], outputRange: [width, 0] }) },
    ],
  }),
};

const fadeUpwards: Transition = {
  duration: 250,
  easing: Easing.out(Easing.cubic),
  style: (progress) => ({
    opacity: progress,
    transform: [{ translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [48, 0] }) }],
  }),
};

/**
 * Returns shared constants, so the effect that depends on the transition does not rerun on every
 * render.
 */
function transitionOf(kind: PageKind): Transition {
  if (kind === 'fade') return fade;
  if (kind === 'none') return none;
  return Platform.OS === 'ios' ? slideFromRight : fadeUpwards;
}

const useNativeDriver = Platform.OS !== 'web';

export interface PageHostProps {
  readonly pageKey: string;
  readonly kind: PageKind;
  /** Read once, when the page mounts: pages present when a stack first shows do not animate. */
  readonly animateIn: boolean;
  readonly leaving: boolean;
  readonly interactive: boolean;
  readonly style?: StyleProp<ViewStyle>;
  /**
   * Keep its identity stable: the effect depends on it, and a new function stops a running
   * animation and starts it again with the full duration.
   */
  readonly onLeft: (key: string) => void;
  readonly children: ReactNode;
}

export function PageHost({
  pageKey,
  kind,
  animateIn,
  leaving,
  interactive,
  style,
  onLeft,
  children,
}: PageHostProps) {
  const { width } = useWindowDimensions();
  const transition = transitionOf(kind);
  // Starting at 1 shows the page in place on its first frame; a later change of `animateIn` has no
  // effect.
  const [progress] = useState(
    () => new Animated.Value(animateIn && transition.duration > 0 ? 0 : 1),
  );

  useEffect(() => {
    const target = leaving ? 0 : 1;
    const { duration, easing } = transition;
    // Without an animation there is no completion callback, so the exit is reported right here.
    if (duration === 0) {
      progress.setValue(target);
      if (leaving) onLeft(pageKey);
      return;
    }
    const animation = Animated.timing(progress, {
      toValue: target,
      duration,
      easing,
      useNativeDriver,
    });
    animation.start(({ finished }) => {
      // A stopped animation ends with `finished` false, so a page whose exit is interrupted is not
      // reported as gone.
      if (finished && leaving) onLeft(pageKey);
    });
    return () => animation.stop();
  }, [leaving, transition, progress, onLeft, pageKey]);

  return (
    <Animated.View
      style={[StyleSheet.absoluteFill, style, transition.style(progress, width)]}
      pointerEvents={interactive ? 'auto' : 'none'}
      accessibilityElementsHidden={!interactive}
      importantForAccessibility={interactive ? 'auto' : 'no-hide-descendants'}
    >
      {children}
    </Animated.View>
  );
}
