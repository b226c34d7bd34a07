/*
 * Draws the welcome as one scrolling page of picture, logo, greeting and a single button, with its
 * texts in the app language. Pressing the button starts two things and waits for neither: storing
 * through the settings controller that the welcome was seen, and moving to the home categories.
 * The save runs inside `runSafely`, apart from the navigation, so its outcome does not hold the
 * user here.
 */
import { Image } from 'expo-image';
import { ScrollView, StyleSheet, View } from 'react-native';
import { goHomeCategories, useRouteNavigation } from '@/app_shell/routing/navigation';
import { appSettingsControllerProvider } from '@/app_shell/settings';
import { type AppImageAssetPath, appImageSource } from '@/assets';
import { isIgnorableError } from '@/data/failures';
import { AppLogo } from '@/packages/common/components/app_logo';
import { AppText } from '@/packages/common/components/app_text';
import { AppButton } from '@/packages/common/components/button';
import { useKitContext, useTextStyles, useTr } from '@/packages/common/context/kit_hooks';
import { semiBold, withSwatch6Shade900 } from '@/packages/common/theme/text_styles';
import { useProviderContainer } from '@/packages/providers/react';
import { runSafely } from '@/packages/safe_run';

export const welcomePictureAsset: AppImageAssetPath = 'assets/images/core/welcome.png';

/** The welcome picture: full width, cut to cover. */
function WelcomePicture() {
  // The box takes its height from its own aspect ratio, not from the loaded image, so the content
  // below does not move when the picture arrives.
  return (
    <View style={styles.picture} testID={`picture:${welcomePictureAsset}`}>
      <Image
        source={appImageSource(welcomePictureAsset)}
        style={styles.fill}
        contentFit="cover"
        accessibilityIgnoresInvertColors
      />
    </View>
  );
}

export function WelcomeScreen() {
  const tr = useTr();
  const text = useTextStyles();
  const context = useKitContext();
  // Hooks may run only during render, so the container is taken here and `explore` reads the
  // settings notifier from it when the button is pressed.
  const container = useProviderContainer();
  const nav = useRouteNavigation();
  const explore = () => {
    // The screen leaves at once; a save that fails leaves the welcome to show again next time.
    void runSafely(
      () =>
        container
          .read(appSettingsControllerProvider.notifier)
          .updateAppSettings({ hasWelcomed: true }),
      { shouldLog: (error) => !isIgnorableError(error) },
    );
    void goHomeCategories(nav);
  };
  return (
    <ScrollView contentContainerStyle={styles.content} testID="welcome-screen">
      <WelcomePicture />
      <View style={styles.gap40} />
      <View style={styles.column}>
        <AppLogo height={56} />
        <AppText style={semiBold(text.size24)}>
          {tr('Welcome to ZORVIK!', 'حياك الله بزورفيك')}
        </AppText>
        <AppText style={[withSwatch6Shade900(text.size16, context), styles.centred]}>
          {tr("We have what you're looking for!", 'كل اللي تدورونه موجود عندنا')}
        </AppText>
        <View style={styles.push} />
        <AppButton
          variant="primary"
          size="lg"
          padding="p24"
          label={tr("Let's explore", 'لنكتشف أكثر')}
          onPress={explore}
        />
      </View>
    </ScrollView>
  );
}

/**
 * `content` grows to at least the height of the view, and `push` takes whatever is spare in the
 * column, which keeps the button at the bottom on a tall screen; on a short one it shrinks to 12
 * and the page scrolls. The picture's height follows its width: 390 wide gives 390 × 300 / 375 =
 * 312.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  picture: { width: '100%', aspectRatio: 375 / 300 },
  fill: { width: '100%', height: '100%' },
  gap40: { height: 40 },
  column: { flex: 1, alignItems: 'center', gap: 8, paddingHorizontal: 16, paddingBottom: 24 },
  centred: { textAlign: 'center' },
  push: { flexGrow: 1, minHeight: 12 },
});
WelcomeScreen.displayName = 'WelcomeScreen';
