/*
 * Draws the two result marks as vectors on a 100 by 100 grid, so `size` scales strokes along with
 * shapes: at size 50 the tick's stroke of 7 comes out 3.5 wide.
 */
import Svg, { Circle, Path } from 'react-native-svg';

/**
 * Each colour serves twice, solid for the mark and at low opacity for the disc behind it.
 */
const green = '#2FB36D';
const red = '#E5484D';

/** The paid order's tick in a ring. */
export function PaymentTickIcon({ size = 100 }: { readonly size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100" fill="none" testID="icon-tick">
      <Circle cx={50} cy={50} r={46} fill={green} opacity={0.15} />
      <Circle cx={50} cy={50} r={34} fill={green} />
      <Path
        d="M35 51 L45 61 L66 40"
        stroke="#FFFFFF"
        strokeWidth={7}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** A cart with a cross: the card payment did not go through. */
export function CartFailedIcon({ size = 100 }: { readonly size?: number }) {
  // The cart's outline is an open path and relies on `fill="none"` here; with SVG's default fill
  // its inside would be painted black.
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100" fill="none" testID="icon-cart-failed">
      <Circle cx={50} cy={50} r={46} fill={red} opacity={0.12} />
      <Path
        d="M24 32 H32 L39 62 H68 L74 40 H35"
        stroke={red}
        strokeWidth={5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Circle cx={43} cy={72} r={4} fill={red} />
      <Circle cx={64} cy={72} r={4} fill={red} />
      <Path d="M49 44 L59 54 M59 44 L49 54" stroke={red} strokeWidth={5} strokeLinecap="round" />
    </Svg>
  );
}
