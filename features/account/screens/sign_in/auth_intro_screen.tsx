/*
 * Shows a picture with a panel over its lower part, offering two ways into the app. "Get Started"
 * navigates to the phone sign-in, while the guest button only puts `guestUser` into the auth state
 * and leaves the change of page to the router that follows it. The picture's path is exported so
 * that code elsewhere can load the same asset beforehand, and it is also part of the picture's
 * test ID.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { goToLocation, useRouteNavigation } from '@/app_shell/routing/navigation';
import { routeLocation } from '@/app_shell/routing/route_paths';
import { authStateProvider } from '@/app_shell/session/session_state';
import { type AppImageAssetPath, appImageSource } from '@/assets';
import { AppLogo } from '@/packages/common/components/app_logo';
import { AppText } from '@/packages/common/components/app_text';
import { AppButton } from '@/packages/common/components/button';
import { themeOf } from '@/packages/common/context/build_context';
import { useKitContext, useTextStyles, useTr } from '@/packages/common/context/kit_hooks';
import { BundledPicture } from '@/packages/common/media/bundled_picture';
import { cssColor } from '@/packages/common/theme/colors';
import { semiBold } from '@/packages/common/theme/text_styles';
import { useProviderContainer } from '@/packages/providers/react';
import { guestUser } from '../../state/sign_in/guest_user';

/** The intro's picture; the splash readies it before it leaves for this screen. */
export const introPictureAsset: AppImageAssetPath = 'assets/images/core/intro.png';

/** Where a visitor who is not signed in starts: sign in by phone, or look around as a guest. */
export function AuthIntroScreen() {
  const text = useTextStyles();
  const context = useKitContext();
  const t = useTr();
  const nav = useRouteNavigation();
  // The container is read only when the guest button is pressed, so this screen does not subscribe
  // to the auth state or render again when it changes.
  const container = useProviderContainer();
  // Both heights follow the window and overlap on purpose. At a height of 800 the picture takes
  // 528 from the top and the panel 400 from the bottom, so the panel's rounded top edge covers the
  // last 128 of the picture.
  const { height } = useWindowDimensions();

  // Nothing is sent or stored: the guest lives in memory, and the router leaves this page.
  const loginAsGuest = () => container.read(authStateProvider.notifier).setCurrentUser(guestUser);

  return (
    <View style={styles.page}>
      <View style={{ height: height * 0.66 }} testID={`picture:${introPictureAsset}`}>
        <BundledPicture
          source={appImageSource(introPictureAsset)}
          style={styles.fill}
          contentFit="cover"
        />
      </View>
      <View
        style={[
          styles.panel,
          { height: height / 2, backgroundColor: cssColor(themeOf(context).background) },
        ]}
      >
        <AppLogo height={56} />
        <View style={styles.gap24} />
        <AppText style={semiBold(text.size24)}>
          {t('Where Kuwait comes together', 'كلنا كويتيين.. والكويت تستاهل')}
        </AppText>
        <View style={styles.gap12} />
        <AppText style={text.size16}>
          {t("We have what you're looking for!", 'عندنا اللي تدورونه')}
        </AppText>
        <View style={styles.flexibleGap} />
        <AppButton
          variant="primary"
          size="lg"
          expanded
          label={t('Get Started', 'حياك الله')}
          onPress={() => void goToLocation(nav, routeLocation('auth'))}
          testID="get_started"
        />
        <View style={styles.gap8} />
        <AppButton
          variant="tertiary"
          size="md"
          expanded
          label={t('Login as a guest', 'الدخول كزائر')}
          onPress={loginAsGuest}
          testID="login_as_guest"
        />
      </View>
    </View>
  );
}

AuthIntroScreen.displayName = 'AuthIntroScreen';

/**
 * The panel is positioned absolutely, so it does not push the picture up. `flexibleGap` takes the
 * panel's spare height and so keeps the buttons at the bottom, with at least 12 left between them
 * and the text.
 */
const styles = StyleSheet.create({
  page: { flex: 1, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    borderTopLeftRadius: 50,
    borderTopRightRadius: 50,
    paddingHorizontal: 24,
    paddingTop: 32,
    paddingBottom: 24,
  },
  gap24: { height: 24 },
  gap12: { height: 12 },
  gap8: { height: 8 },
  flexibleGap: { flexGrow: 1, minHeight: 12 },
});
