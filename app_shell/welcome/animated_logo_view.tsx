import type { Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import { themeOf } from '@/packages/common/context/build_context';
import { useKitContext } from '@/packages/common/context/kit_hooks';
import { commonPackageAsset } from '@/packages/common/theme/asset_path';
import { cssColor } from '@/packages/common/theme/colors';
import { assetAnimationView } from './asset_animation_view';

export const logoAnimationAsset = commonPackageAsset('assets/images/core/logo_animation.json');

export interface AnimatedLogoViewProps {
  /** The whole view, its logo in the middle. */
  readonly ref?: Ref<View>;
  /** False holds the logo still at its first frame. */
  readonly playing?: boolean;
}

/** The logo animation over the whole screen, on the theme's background. */
export function AnimatedLogoView({ ref, playing = true }: AnimatedLogoViewProps) {
  const context = useKitContext();
  return (
    <View
      ref={ref}
      style={[styles.fill, { backgroundColor: cssColor(themeOf(context).background) }]}
      testID="animated-logo"
    >
      {assetAnimationView(logoAnimationAsset, styles.fill, playing)}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, alignSelf: 'stretch' } });
