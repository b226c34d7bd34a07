/*
 * Shows the language in use and switches between English and Arabic. The button writes the new
 * locale to the app settings and keeps no state of its own. Both components watch the current
 * locale, so the label, the font and the offered language change once that provider does.
 */
import { StyleSheet, View } from 'react-native';
import { currentAppLocaleProvider, languageLabelOf } from '@/app_shell/language';
import { useRouteNavigation } from '@/app_shell/routing/navigation';
import { appSettingsControllerProvider, arabicLocale, englishLocale } from '@/app_shell/settings';
import { AppText } from '@/packages/common/components/app_text';
import { AppBar } from '@/packages/common/components/bars';
import { AppButton } from '@/packages/common/components/button';
import { useTextStyles, useTheme, useTr } from '@/packages/common/context/kit_hooks';
import { cssColor } from '@/packages/common/theme/colors';
import { arabicFontFamily, englishFontFamily } from '@/packages/common/theme/text_styles';
import { useProviderContainer, useWatch } from '@/packages/providers/react';
import { runSafely } from '@/packages/safe_run';
import { backToProfile } from './back_to_profile';

/**
 * Switches the app to the other language, each named in itself and its own font. The whole app
 * follows at once, right to left included, and this page stays open.
 */
export function LanguageSwitchButton() {
  const container = useProviderContainer();
  // Any language code other than 'ar' counts as English, so there are exactly two states. With
  // 'ar' this is false, the other locale is English, and the button shows its label in the English
  // font; with 'en' it is the reverse.
  const english = useWatch(currentAppLocaleProvider).languageCode !== 'ar';
  const other = english ? arabicLocale : englishLocale;
  return (
    <AppButton
      variant="primary"
      size="sm"
      padding="p24"
      label={languageLabelOf(other)}
      fontFamily={english ? arabicFontFamily : englishFontFamily}
      onPress={() => {
        // The notifier is read inside the callback, so that step runs under runSafely together
        // with the update. Only the locale is passed, as the one setting to change.
        void runSafely(() =>
          container
            .read(appSettingsControllerProvider.notifier)
            .updateAppSettings({ appLocale: other }),
        );
      }}
      testID="language-switch"
    />
  );
}

/** "Language": the language in use, and the button that switches to the other one. */
export function LanguageScreen() {
  const t = useTr();
  const styles = useTextStyles();
  const theme = useTheme();
  const nav = useRouteNavigation();
  // Watched and not read once, because the page stays open through the switch and has to show the
  // new language.
  const locale = useWatch(currentAppLocaleProvider);
  return (
    <View
      style={[layout.screen, { backgroundColor: cssColor(theme.background) }]}
      testID="language-screen"
    >
      <AppBar title={t('Language', 'اللغة')} onBack={() => backToProfile(nav)} />
      <View style={layout.row}>
        <View style={layout.texts}>
          <AppText style={styles.size14}>{t('App language', 'لغة التطبيق')}</AppText>
          <AppText style={styles.size18} testID="language-current">
            {languageLabelOf(locale)}
          </AppText>
        </View>
        <LanguageSwitchButton />
      </View>
    </View>
  );
}

LanguageScreen.displayName = 'LanguageScreen';

/**
 * The texts take the spare width, so the button keeps its own size at the end of the row.
 */
const layout = StyleSheet.create({
  screen: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', padding: 24, gap: 12 },
  texts: { flex: 1, gap: 4 },
});
