/*
 * Draws the pictures of the two permission screens, each a fixed asset passed to one shared
 * component that sets the size and cropping.
 */
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';
import { type AppImageAssetPath, appImageSource } from '@/assets';

/**
 * Exported along with its sibling so that tests can find the picture by its path and compare the
 * image source.
 */
export const enableLocationPictureAsset: AppImageAssetPath =
  'assets/images/core/enable_location_logo.png';
export const enableNotificationPictureAsset: AppImageAssetPath =
  'assets/images/core/enable_notification_logo.png';

/** One of the permission screens' pictures, 240 × 240 and cut to cover. */
function PermissionPicture({ asset }: { readonly asset: AppImageAssetPath }) {
  // The asset path is part of the test ID, which tells the two pictures apart.
  return (
    <View style={styles.box} testID={`picture:${asset}`}>
      <Image
        source={appImageSource(asset)}
        style={styles.fill}
        contentFit="cover"
        accessibilityIgnoresInvertColors
      />
    </View>
  );
}

export function EnableLocationPicture() {
  return <PermissionPicture asset={enableLocationPictureAsset} />;
}

export function EnableNotificationPicture() {
  return <PermissionPicture asset={enableNotificationPictureAsset} />;
}

const styles = StyleSheet.create({
  box: { width: 240, height: 240, overflow: 'hidden', alignSelf: 'center' },
  fill: { width: '100%', height: '100%' },
});
