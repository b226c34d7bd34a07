/*
 * Draws a crossed-out calendar as two stroked, unfilled paths on a 24 by 24 grid, the page first
 * and the cross over it. The view box scales the grid to the requested square, so line widths grow
 * and shrink with the size.
 */
import Svg, { Path } from 'react-native-svg';
import { cssColor, navy } from '@/packages/common/theme/colors';

export const calendarTimesIconPath = 'assets/icons/calendar_times_alt.svg';

/** A calendar page crossed out, in the kit's line style (24 grid). */
export function CalendarTimesIcon({ size = 40 }: { readonly size?: number }) {
  const stroke = cssColor(navy);
  // At the default size one grid unit is 40 / 24, about 1.67, so the 1.6 strokes come out about
  // 2.7 wide.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" testID="calendar-times-icon">
      <Path
        d="M21 10H3M16 2v4M8 2v4M7.8 22h8.4c1.68 0 2.52 0 3.162-.327a3 3 0 0 0 1.311-1.311C21 19.72 21 18.88 21 17.2V8.8c0-1.68 0-2.52-.327-3.162a3 3 0 0 0-1.311-1.311C18.72 4 17.88 4 16.2 4H7.8c-1.68 0-2.52 0-3.162.327a3 3 0 0 0-1.311 1.311C3 6.28 3 7.12 3 8.8v8.4c0 1.68 0 2.52.327 3.162a3 3 0 0 0 1.311 1.311C5.28 22 6.12 22 7.8 22z"
        stroke={stroke}
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path
        d="M9.5 13.5l5 5M14.5 13.5l-5 5"
        stroke={stroke}
        strokeWidth={1.6}
        strokeLinecap="round"
      />
    </Svg>
  );
}
