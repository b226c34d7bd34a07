import { Image, type ImageResolvedAssetSource } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { commonPackageAsset } from '../theme/asset_path';

/** The device's pin: the picture a map draws at the user's position, 40 × 44 points. */
export const myMarkerAsset = commonPackageAsset('assets/icons/my_marker.svg');
export const myMarkerSize = { width: 40, height: 44 } as const;

/** The pin as an image address a map marker takes (the PNG drawn from the SVG beside it). */
export function myMarkerIconSource(): ImageResolvedAssetSource {
  return Image.resolveAssetSource(require('../assets/icons/my_marker.png'));
}

/** The same pin drawn as a view, for a marker held over the map's centre. */
export function MyMarkerPicture({ testID = 'my-marker' }: { readonly testID?: string }) {
  return (
    <Svg {...myMarkerSize} viewBox="0 0 40 44" fill="none" testID={testID}>
      <Path
        d="M20 1.5C10.3 1.5 3 8.9 3 18.2c0 11 13.9 23 16 24.6a1.6 1.6 0 0 0 2 0C23.1 41.2 37 29.2 37 18.2 37 8.9 29.7 1.5 20 1.5z"
        fill="#0F1B31"
        stroke="#FFFFFF"
        strokeWidth={2}
      />
      <Circle cx={20} cy={18} r={6.5} fill="#FFFFFF" />
    </Svg>
  );
}
