import { SvgXml } from 'react-native-svg';
import { appLogoSvg } from '../assets/images/core/app_logo_svg';
import { commonPackageAsset } from '../theme/asset_path';

export const appLogoAsset = commonPackageAsset('assets/images/core/app_logo.svg');

/** The app's mark, drawn from its asset; `height` sets the size, the width follows. */
export function AppLogo({ height }: { readonly height: number }) {
  return (
    <SvgXml
      xml={appLogoSvg}
      width={height}
      height={height}
      accessibilityLabel="ZORVIK"
      testID={`logo:${appLogoAsset}`}
    />
  );
}
