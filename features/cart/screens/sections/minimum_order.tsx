/*
 * Tells how much a store's cart still lacks to its minimum order, with a small ring that fills as
 * the cart grows. The notice watches the store's threshold figures and renders nothing when no
 * amount is missing; otherwise it hands progress and remainder to the box, which draws the ring
 * and the text. The ring keeps an animated value of its own, so a new total moves it on from its
 * present position.
 */
import { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import Svg, { Circle, G, Path } from 'react-native-svg';
import { AppText } from '@/packages/common/components/app_text';
import {
  useAppLocale,
  useColors,
  useTextStyles,
  useTheme,
} from '@/packages/common/context/kit_hooks';
import { cssColor } from '@/packages/common/theme/colors';
import type { Fils } from '@/packages/money';
import { useWatch } from '@/packages/providers/react';
import { cartThresholdProvider } from '../../state/cart_figures_providers';
import { missingAmountText } from '../../state/totals/minimum_order_texts';

const ringSide = 24;
const ringStroke = 3;
/**
 * A stroke is drawn half to each side of its path, so the radius is (24 - 3) / 2 = 10.5 and the
 * ring just touches the edges of its box.
 */
const ringRadius = (ringSide - ringStroke) / 2;
/**
 * The circumference, about 66 for a radius of 10.5; used as the dash length, it makes one dash
 * cover the full circle.
 */
const ringLength = 2 * Math.PI * ringRadius;
/** How long the ring takes to follow a new total, and its ease in and out. */
export const ringAnimationMs = 300;
export const ringEasing = Easing.bezier(0.42, 0.0, 0.58, 1.0);

/**
 * A plain `Circle` can't take an animated value as a prop; this wrapper can, which
 * `strokeDashoffset` below needs.
 */
const AnimatedCircle = Animated.createAnimatedComponent(Circle);

// Drawn from assets/icons/minimum_cart.svg.
const minimumCartPath =
  'M3 4h2l2.4 11.2a1 1 0 0 0 1 .8h9.2a1 1 0 0 0 1-.8L20 8H6.2M9 20.5h.01M17 20.5h.01M11 11h5';

/** A ring that fills to `progress`, from empty when first shown, then from where it was. */
function ProgressRing({ progress, color }: { readonly progress: number; readonly color: string }) {
  // Keeps the target within 0 to 1: 1.4 becomes 1 and -0.2 becomes 0. NaN or an infinite value, as
  // a division by a zero minimum gives, becomes 0.
  const target = Number.isFinite(progress) ? Math.min(Math.max(progress, 0), 1) : 0;
  // Kept in a ref so that renders share one value. A new one per render would start the ring from
  // empty each time.
  const value = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // The cleanup stops a running animation when the target changes or the ring goes away; the
    // next one starts from the value reached so far. The native driver is off because it does not
    // handle a dash offset.
    const animation = Animated.timing(value, {
      toValue: target,
      duration: ringAnimationMs,
      easing: ringEasing,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [target, value]);
  // The offset hides the part still missing: at 0.25 it is about 49.5 of 66, which leaves a
  // quarter of the circle visible.
  const dashOffset = value.interpolate({
    inputRange: [0, 1],
    outputRange: [ringLength, 0],
    extrapolate: 'clamp',
  });
  // Also the pivot of the -90 degree turn, which makes the arc start at the top instead of at the
  // right.
  const centre = ringSide / 2;
  return (
    <View
      style={styles.ring}
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(target * 100) }}
      testID="minimum-order-ring"
    >
      <Svg width={ringSide} height={ringSide}>
        <Circle
          cx={centre}
          cy={centre}
          r={ringRadius}
          stroke={color}
          strokeOpacity={0.2}
          strokeWidth={ringStroke}
          fill="none"
        />
        <G rotation={-90} origin={`${centre}, ${centre}`}>
          <AnimatedCircle
            cx={centre}
            cy={centre}
            r={ringRadius}
            stroke={color}
            strokeWidth={ringStroke}
            strokeLinecap="round"
            strokeDasharray={`${ringLength} ${ringLength}`}
            strokeDashoffset={dashOffset}
            testID="minimum-order-arc"
            fill="none"
          />
        </G>
      </Svg>
      <View style={styles.icon} pointerEvents="none">
        <Svg width={16} height={16} viewBox="0 0 24 24" fill="none">
          <Path
            d={minimumCartPath}
            stroke={color}
            strokeWidth={2}
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </Svg>
      </View>
    </View>
  );
}

export interface MinimumOrderProgressProps {
  /** 0 to 1. */
  readonly progress: number;
  readonly remaining: Fils;
  readonly cornerRadius: number;
}

/** How much is missing to the store's minimum order, with a ring of how far the cart is. */
export function MinimumOrderProgress({
  progress,
  remaining,
  cornerRadius,
}: MinimumOrderProgressProps) {
  const theme = useTheme();
  const colors = useColors();
  const text = useTextStyles();
  const language = useAppLocale().languageCode;
  return (
    <View
      style={[
        styles.box,
        { borderRadius: cornerRadius, backgroundColor: cssColor(colors.primary.shade(100)) },
      ]}
      testID="minimum-order-progress"
    >
      <ProgressRing progress={progress} color={cssColor(theme.tokens.get('emphasis'))} />
      <View style={styles.gap8} />
      <AppText style={[text.size14, styles.grow]}>{missingAmountText(remaining, language)}</AppText>
    </View>
  );
}

export interface MinimumOrderNoticeProps {
  readonly storeId: string;
  readonly cornerRadius: number;
}

/** The missing amount to a store's minimum order; nothing once it is reached or without one. */
export function MinimumOrderNotice({ storeId, cornerRadius }: MinimumOrderNoticeProps) {
  const { progress, missing } = useWatch(cartThresholdProvider(storeId));
  // The notice hides on exactly 0, so the provider has to give 0, not a negative amount, once the
  // minimum is reached or where a store has none.
  if (missing === 0) return null;
  return (
    <MinimumOrderProgress progress={progress} remaining={missing} cornerRadius={cornerRadius} />
  );
}

/**
 * The icon is taken out of the flow and centred by the ring's own alignment, so it lies over the
 * drawing without moving it.
 */
const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  ring: { width: ringSide, height: ringSide, alignItems: 'center', justifyContent: 'center' },
  icon: { position: 'absolute' },
  gap8: { width: 8 },
  grow: { flex: 1 },
});
