import Svg, { Circle, Path } from 'react-native-svg';
import { useDirection } from '../context/kit_hooks';

export type IconName =
  | 'arrowLeft'
  | 'xClose'
  | 'refresh'
  | 'alertCircle'
  | 'chevronLeft'
  | 'chevronRight'
  | 'chevronDownFilled'
  | 'check';

/** Where each icon sits among the kit's assets. */
export const iconAssetPaths: Readonly<Record<IconName, string>> = {
  arrowLeft: 'icons/arrow_narrow_left.svg',
  xClose: 'icons/x_close.svg',
  refresh: 'icons/refresh.svg',
  alertCircle: 'icons/alert_circle_sw1-4.svg',
  chevronLeft: 'icons/chevron_left.svg',
  chevronRight: 'icons/chevron_right.svg',
  chevronDownFilled: 'icons/chevron_down_filled.svg',
  check: 'icons/check.svg',
};

const paths: Readonly<Record<IconName, string>> = {
  arrowLeft: 'M20 12H4m0 0 6 6m-6-6 6-6',
  xClose: 'M18 6 6 18M6 6l12 12',
  refresh: 'M2 10s2.005-2.732 3.634-4.362A9 9 0 1 1 3.34 15M2 10V4m0 6h6',
  alertCircle: 'M12 8v4m0 4h.01',
  chevronLeft: 'm15 18-6-6 6-6',
  chevronRight: 'm9 18 6-6-6-6',
  chevronDownFilled: 'M6 9l6 6 6-6z',
  check: 'M20 6 9 17l-5-5',
};

/** Icons that point along the reading direction, and so turn round for right-to-left. */
const directional = new Set<IconName>(['arrowLeft']);

export interface AppIconProps {
  readonly name: IconName;
  readonly size?: number;
  /** CSS colour. */
  readonly color?: string;
  readonly testID?: string;
}

export function AppIcon({ name, size = 24, color = '#0F1B31', testID }: AppIconProps) {
  const rtl = useDirection() === 'rtl';
  const mirrored = rtl && directional.has(name);
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      testID={testID ?? `icon-${name}`}
      style={mirrored ? { transform: [{ scaleX: -1 }] } : undefined}
    >
      {name === 'alertCircle' ? (
        <Circle cx={12} cy={12} r={10} stroke={color} strokeWidth={2} />
      ) : null}
      <Path
        d={paths[name]}
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill={name === 'chevronDownFilled' ? color : 'none'}
      />
    </Svg>
  );
}

/** The chevron that points forward in the reading direction (and back with `back`). */
export function chevronFor(direction: 'ltr' | 'rtl', back = false): IconName {
  const pointsLeft = (direction === 'rtl') !== back;
  return pointsLeft ? 'chevronLeft' : 'chevronRight';
}
