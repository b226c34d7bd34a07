import { StatusBar } from 'expo-status-bar';
import { type ReactNode, useEffect, useMemo } from 'react';
import { Appearance, Platform, StyleSheet, View } from 'react-native';
import { androidDeviceInfoProvider } from '@/backend/device/platform_providers';
import { LayoutColumn } from '@/packages/common/components/layout_column';
import { KitScope } from '@/packages/common/context/build_context';
import { cssColor } from '@/packages/common/theme/colors';
import { fontFaceNames } from '@/packages/common/theme/font_faces';
import { useProviderContainer, useWatch } from '@/packages/providers/react';
import { errorMessageOf } from '../dialogs/error_message_of';
import { appTitleFor, flavorProvider } from '../flavor/flavor';
import { appLocalizationsDelegate } from '../language/app_localizations_delegate';
import { currentAppLocaleProvider } from '../language/current_app_locale';
import { useHtmlSplashLimit } from '../start_up/html_splash';
import { appFontFamilyOf, loadAppFonts, useAppFonts } from './app_fonts';
import { buildAppTheme } from './app_theme';
import { assetCacheServiceProvider } from './asset_cache_service';
import { dismissKeyboard } from './dismiss_keyboard';
import { isAndroidApi29OrLater } from './system_overlay_style';
import { currentAppThemeModeProvider, platformBrightnessProvider } from './theme_mode';

/**
 * Everything the app's pages stand in: the window title, the light theme, the app language
 * with its fonts and reading direction, and the hosts of dialogs, sheets and toasts. The
 * children keep their place across a change of language, so the navigator is not remounted.
 */
export function AppProviders({ children }: { readonly children?: ReactNode }) {
  const container = useProviderContainer();
  const title = appTitleFor(useWatch(flavorProvider));
  const api29 = isAndroidApi29OrLater(useWatch(androidDeviceInfoProvider));
  const mode = useWatch(currentAppThemeModeProvider);
  const locale = useWatch(currentAppLocaleProvider);
  const fontFamily = appFontFamilyOf(locale);
  const theme = useMemo(() => buildAppTheme(mode, fontFamily, api29), [mode, fontFamily, api29]);
  const localizations = appLocalizationsDelegate.load(locale.languageCode);
  const fontsReady = useAppFonts();
  const imageCache = useWatch(assetCacheServiceProvider);
  // The page's own splash stays until the app's splash takes over; this covers a first page
  // that is not the splash.
  useHtmlSplashLimit(fontsReady);

  // Where the faces download, a language chosen before its faces came in the background fetches
  // them now; its texts are drawn in the system's font until they are in. (Before the start-up
  // faces are in, the stored language is not known yet.)
  useEffect(() => {
    if (fontsReady && fontFamily !== null) {
      void loadAppFonts(Object.values(fontFaceNames[fontFamily]));
    }
  }, [fontsReady, fontFamily]);

  useEffect(() => {
    const sub = Appearance.addChangeListener(({ colorScheme }) => {
      container
        .read(platformBrightnessProvider.notifier)
        .set(colorScheme === 'dark' ? 'dark' : 'light');
    });
    return () => sub.remove();
  }, [container]);

  useEffect(() => {
    if (Platform.OS === 'web' && typeof document !== 'undefined') {
      document.title = title;
      document.documentElement.lang = locale.languageCode;
      document.documentElement.dir = locale.languageCode === 'ar' ? 'rtl' : 'ltr';
    }
  }, [title, locale]);

  return (
    <LayoutColumn sideColor={cssColor(theme.palette.neutral.shade(300))}>
      <KitScope
        localizations={localizations}
        theme={theme}
        describeError={errorMessageOf}
        imageCache={imageCache}
      >
        <StatusBar style={theme.appBar.systemOverlay.statusBarIcons} />
        <View
          style={styles.fill}
          // A tap that no control takes closes the keyboard.
          onStartShouldSetResponder={() => true}
          onResponderRelease={dismissKeyboard}
          testID="app-providers"
        >
          {fontsReady ? children : null}
        </View>
      </KitScope>
    </LayoutColumn>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
