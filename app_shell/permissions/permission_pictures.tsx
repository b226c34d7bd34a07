import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { appColors, cssColor, useBuildContext } from '@/packages/common';

// Drawn in place of the two illustration files, which the app does not ship yet; each keeps
// the 240 × 240 box the picture is cut to, and names its asset in the test id.

export const enableLocationPictureAsset = 'assets/images/core/enable_location_logo.png';
export const enableNotificationPictureAsset = 'assets/images/core/enable_notification_logo.png';

export function EnableLocationPicture() {
  const palette = appColors(useBuildContext());
  return (
    <View style={styles.box} testID={`picture:${enableLocationPictureAsset}`}>
      <Svg width="100%" height="100%" viewBox="0 0 240 240" preserveAspectRatio="xMidYMid slice">
        <Circle cx={120} cy={120} r={110} fill={cssColor(palette.primary.shade(100))} />
        <Rect x={40} y={150} width={160} height={40} rx={20} fill="#FFFFFF" opacity={0.8} />
        <Path
          d="M120 40c-30 0-52 22-52 51 0 38 52 89 52 89s52-51 52-89c0-29-22-51-52-51z"
          fill={cssColor(palette.primary.shade(600))}
        />
        <Circle cx={120} cy={92} r={20} fill="#FFFFFF" />
      </Svg>
    </View>
  );
}

export function EnableNotificationPicture() {
  const palette = appColors(useBuildContext());
  return (
    <View style={styles.box} testID={`picture:${enableNotificationPictureAsset}`}>
      <Svg width="100%" height="100%" viewBox="0 0 240 240" preserveAspectRatio="xMidYMid slice">
        <Circle cx={120} cy={120} r={110} fill={cssColor(palette.primary.shade(100))} />
        <Path
          d="M120 48c-28 0-48 22-48 50v34l-16 22v8h128v-8l-16-22V98c0-28-20-50-48-50z"
          fill={cssColor(palette.primary.shade(600))}
        />
        <Circle cx={120} cy={178} r={14} fill={cssColor(palette.primary.shade(600))} />
        <Circle cx={164} cy={70} r={16} fill={cssColor(palette.error.shade(600))} />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 240, height: 240, overflow: 'hidden', alignSelf: 'center' },
});
