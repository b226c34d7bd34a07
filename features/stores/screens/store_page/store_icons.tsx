import Svg, { Path } from 'react-native-svg';

// Drawn from assets/icons/minimum_cart.svg.
const minimumCartPath =
  'M3 4h2l2.4 11.2a1 1 0 0 0 1 .8h9.2a1 1 0 0 0 1-.8L20 8H6.2M9 20.5h.01M17 20.5h.01M11 11h5';

/** The cart with a dash beside a store's minimum order. */
export function MinimumCartIcon({
  color,
  size = 20,
}: {
  readonly color: string;
  readonly size?: number;
}) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" testID="icon-minimum-cart">
      <Path
        d={minimumCartPath}
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
