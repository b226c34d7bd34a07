/*
 * Draws the icon of a code delivery method as a single stroked path in the colour given, looked up
 * by the method's name.
 */
import Svg, { Path } from 'react-native-svg';
import { OTPMethod } from '@/data/enums/wire_enums';

// Drawn in place of the method's icon asset, in the stroke style of the kit's icons.
const paths: Readonly<Record<string, string>> = {
  [OTPMethod.sms.name]:
    'M7 8.5h10M7 12h6m-1.3 6.2L8.4 21v-2.8H6a3 3 0 0 1-3-3V6a3 3 0 0 1 3-3h12a3 3 0 0 1 3 3v9.2a3 3 0 0 1-3 3z',
  [OTPMethod.whatsapp.name]:
    'M3 21l1.65-3.8A9 9 0 1 1 8 20.4zM9 10a.5.5 0 0 0 1 0V9a.5.5 0 0 0-1 0v1a5 5 0 0 0 5 5h1a.5.5 0 0 0 0-1h-1a.5.5 0 0 0 0 1',
};

export function OtpMethodIcon({
  method,
  color,
}: {
  readonly method: OTPMethod;
  readonly color: string;
}) {
  // The paths are drawn on a 24-unit square and shown at 20, so the stroke of 2 comes out at about
  // 1.7. A method without an entry in `paths` would give an icon with nothing in it.
  return (
    <Svg width={20} height={20} viewBox="0 0 24 24" fill="none" testID={`icon-${method.icon}`}>
      <Path
        d={paths[method.name]}
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
