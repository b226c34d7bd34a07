import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { cssColor, useColors } from '@/packages/common';

// Drawn in place of the picture file, which the app does not ship yet; it keeps the picture's
// box and names its asset in the test id.
export const noAddressPictureAsset = 'assets/images/core/enable_location.png';

/** A pin over a street: no delivery address chosen yet. */
export function EnableLocationPicture() {
  const colors = useColors();
  return (
    <View style={styles.box} testID={`picture:${noAddressPictureAsset}`}>
      <Svg width="100%" height="100%" viewBox="0 0 200 160">
        <Rect
          x={10}
          y={112}
          width={180}
          height={28}
          rx={14}
          fill={cssColor(colors.primary.shade(100))}
        />
        <Rect x={30} y={123} width={28} height={6} rx={3} fill="#FFFFFF" />
        <Rect x={86} y={123} width={28} height={6} rx={3} fill="#FFFFFF" />
        <Rect x={142} y={123} width={28} height={6} rx={3} fill="#FFFFFF" />
        <Path
          d="M100 12c-24 0-42 18-42 41 0 30 42 71 42 71s42-41 42-71c0-23-18-41-42-41z"
          fill={cssColor(colors.primary.shade(600))}
        />
        <Circle cx={100} cy={53} r={16} fill="#FFFFFF" />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({ box: { width: 200, height: 160, alignSelf: 'center' } });
