import Svg, { Path, Rect } from 'react-native-svg';
import { commonPackageAsset } from '@/packages/common';

export const appLogoAsset = commonPackageAsset('assets/images/core/app_logo.svg');

/** The app's mark, drawn in place of its asset file; `height` sets the size, the width follows. */
export function AppLogo({ height }: { readonly height: number }) {
  return (
    <Svg
      width={height}
      height={height}
      viewBox="0 0 56 56"
      accessibilityLabel="ZORVIK"
      testID={`logo:${appLogoAsset}`}
    >
      <Rect x={0} y={0} width={56} height={56} rx={14} fill="#0F1B31" />
      <Path d="M16 17h24L17 39h23" stroke="#FFFFFF" strokeWidth={5} fill="none" />
    </Svg>
  );
}
