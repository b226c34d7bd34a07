/*
 * Draws one image asset in a fixed 240 by 200 box, fitted whole without cropping. The asset path
 * is also part of the test id, so changing the path changes what a test has to look for.
 */
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';
import { type AppImageAssetPath, appImageSource } from '@/assets';

export const noAddressPictureAsset: AppImageAssetPath = 'assets/images/core/enable_location.png';

/** A pin on a street: no delivery address chosen yet. */
export function EnableLocationPicture() {
  return (
    <View style={styles.box} testID={`picture:${noAddressPictureAsset}`}>
      <Image
        source={appImageSource(noAddressPictureAsset)}
        style={styles.fill}
        contentFit="contain"
        accessibilityIgnoresInvertColors
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 240, height: 200, alignSelf: 'center' },
  fill: { width: '100%', height: '100%' },
});
