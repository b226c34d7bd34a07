/*
 * Draws one of four vector pictures, chosen by name, in a 24 by 24 box that is scaled to the
 * wanted size. The coupon and the calendar are outlines in the given colour, while the clear mark
 * and the clock are discs filled with it under a white mark.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/**
 * A name added here needs its own block in SummaryIcon too; without one it compiles and draws an
 * empty Svg.
 */
export type SummaryIconName = 'coupon' | 'clear' | 'calendarSelected' | 'clockSelected';

export interface SummaryIconProps {
  readonly name: SummaryIconName;
  /**
   * Line widths scale along: at 48 a stroke of 2 is drawn 4 wide.
   */
  readonly size?: number;
  /** CSS colour. */
  readonly color?: string;
}

/** The payment summary's own pictures: the coupon ticket, its clear mark and the schedule kinds. */
export function SummaryIcon({ name, size = 24, color = '#0F1B31' }: SummaryIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" testID={`icon-${name}`}>
      {name === 'coupon' ? (
        <Path
          d="M3 8a2 2 0 0 0 0 4v0a2 2 0 0 1 0 4v2a1 1 0 0 0 1 1h16a1 1 0 0 0 1-1v-2a2 2 0 0 1 0-4 2 2 0 0 0 0-4V6a1 1 0 0 0-1-1H4a1 1 0 0 0-1 1zM15 5v14M9 10l2 2m0-2-2 2"
          stroke={color}
          strokeWidth={1.6}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      ) : null}
      {name === 'clear' ? (
        <>
          <Circle cx={12} cy={12} r={10} fill={color} />
          <Path d="m15 9-6 6m0-6 6 6" stroke="#FFFFFF" strokeWidth={2} strokeLinecap="round" />
        </>
      ) : null}
      {name === 'calendarSelected' ? (
        <>
          <Rect x={3} y={4} width={18} height={17} rx={2} stroke={color} strokeWidth={2} />
          <Path d="M3 9h18M8 2v4m8-4v4" stroke={color} strokeWidth={2} strokeLinecap="round" />
          <Rect x={7} y={12} width={4} height={4} rx={1} fill={color} />
        </>
      ) : null}
      {name === 'clockSelected' ? (
        <>
          <Circle cx={12} cy={12} r={10} fill={color} />
          <Path d="M12 6v6l4 2" stroke="#FFFFFF" strokeWidth={2} strokeLinecap="round" />
        </>
      ) : null}
    </Svg>
  );
}
