import { ScrollView, StyleSheet, View } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { goHomeCategories, useRouteNavigation } from '@/app_shell/routing';
import { appSettingsControllerProvider } from '@/app_shell/settings';
import { isIgnorableError } from '@/data/failures';
import {
  AppButton,
  AppText,
  appColors,
  cssColor,
  semiBold,
  textStyle16,
  textStyle24,
  tr,
  useBuildContext,
  withSwatch6Shade900,
} from '@/packages/common';
import { useProviderContainer } from '@/packages/providers';
import { runSafely } from '@/packages/safe_run';
import { AppLogo } from './app_logo';

export const welcomePictureAsset = 'assets/images/core/welcome.png';

/** The welcome picture, drawn in place of its asset file: full width, cut to cover. */
function WelcomePicture() {
  const palette = appColors(useBuildContext());
  return (
    <View style={styles.picture} testID={`picture:${welcomePictureAsset}`}>
      <Svg width="100%" height="100%" viewBox="0 0 375 300" preserveAspectRatio="xMidYMid slice">
        <Defs>
          <LinearGradient id="welcomeSky" x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor={cssColor(palette.primary.shade(300))} />
            <Stop offset="1" stopColor={cssColor(palette.primary.shade(100))} />
          </LinearGradient>
        </Defs>
        <Rect x={0} y={0} width={375} height={300} fill="url(#welcomeSky)" />
        <Circle cx={290} cy={80} r={42} fill={cssColor(palette.primary.shade(500))} />
        <Rect x={40} y={180} width={295} height={90} rx={24} fill="#FFFFFF" opacity={0.7} />
      </Svg>
    </View>
  );
}

export function WelcomeScreen() {
  const context = useBuildContext();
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
        <AppText style={semiBold(textStyle24(context))}>
          {tr(context, 'Welcome to ZORVIK!', 'حياك الله بزورفيك')}
        </AppText>
        <AppText style={[withSwatch6Shade900(textStyle16(context), context), styles.centred]}>
          {tr(context, "We have what you're looking for!", 'كل اللي تدورونه موجود عندنا')}
        </AppText>
        <View style={styles.push} />
        <AppButton
          variant="primary"
          size="lg"
          padding="p24"
          label={tr(context, "Let's explore", 'لنكتشف أكثر')}
          onPress={explore}
        />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  picture: { width: '100%', aspectRatio: 375 / 300 },
  gap40: { height: 40 },
  column: { flex: 1, alignItems: 'center', gap: 8, paddingHorizontal: 16, paddingBottom: 24 },
  centred: { textAlign: 'center' },
  push: { flexGrow: 1, minHeight: 12 },
});
WelcomeScreen.displayName = 'WelcomeScreen';
