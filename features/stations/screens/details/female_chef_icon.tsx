import Svg, { Path } from 'react-native-svg';
import { cssColor, navy } from '@/packages/common/theme/colors';

/** Where the drawing below is kept as a file, by the name the app gives it. */
export const femaleChefIconPath = 'assets/icons/female_chef.svg';

/** A woman in a chef's toque, in the kit's line style (24 grid, 2-point strokes). */
export function FemaleChefIcon({ size = 24 }: { readonly size?: number }) {
  const stroke = cssColor(navy);
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" testID="female-chef-icon">
      <Path
        d="M8 8.5a3 3 0 0 1-.5-5.9A3.5 3.5 0 0 1 12 1.5a3.5 3.5 0 0 1 4.5 1.1A3 3 0 0 1 16 8.5zM8 8.5v1.5h8V8.5"
        stroke={stroke}
        strokeWidth={1.6}
        strokeLinejoin="round"
      />
      <Path
        d="M8 10.5v2a4 4 0 0 0 8 0v-2M7 17l1-2.5M17 17l-1-2.5M4 22.5a8 8 0 0 1 16 0"
        stroke={stroke}
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
