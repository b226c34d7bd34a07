import { StyleSheet, View } from 'react-native';
import { commonPackageAsset, cssColor, themeOf, useKitContext } from '@/packages/common';
import { assetAnimationView } from './asset_animation_view';

export const logoAnimationAsset = commonPackageAsset('assets/images/core/logo_animation.json');

/** The logo animation over the whole screen, on the theme's background. */
export function AnimatedLogoView() {
  const context = useKitContext();
  return (
    <View
      style={[styles.fill, { backgroundColor: cssColor(themeOf(context).background) }]}
      testID="animated-logo"
    >
      {assetAnimationView(logoAnimationAsset, styles.fill)}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, alignSelf: 'stretch' } });
