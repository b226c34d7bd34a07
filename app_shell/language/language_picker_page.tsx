/*
 * Shows one row per app language and stores the one that is pressed. The page keeps no selection
 * of its own: a press updates the settings, the current locale provider follows them, and the
 * watched value moves the mark. The mark therefore shows the language in force rather than the
 * last row touched.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { AppTopBar } from '@/packages/common/components/bars';
import { Divider, ListRow, SelectionIndicator } from '@/packages/common/components/list_row';
import { useTr } from '@/packages/common/context/kit_hooks';
import { useProviderContainer, useWatch } from '@/packages/providers/react';
import { runSafely } from '@/packages/safe_run/run_safely';
import { arabicLocale, englishLocale } from '../settings/app_locale';
import { appSettingsControllerProvider } from '../settings/app_settings_store';
import { canonicalLanguageCode } from './app_localizations_delegate';
import { currentAppLocaleProvider } from './current_app_locale';
import { languageLabelOf } from './language_label';

/** Picks the app language; the page stays open while the whole app switches. */
export function LanguagePickerPage({ onBack }: { readonly onBack?: () => void }) {
  const tr = useTr();
  const container = useProviderContainer();
  // Reduced to the current form of the code so that it can be compared with the rows' own "ar" and
  // "en".
  const current = canonicalLanguageCode(useWatch(currentAppLocaleProvider).languageCode);
  return (
    <View style={styles.page} testID="language-picker">
      <AppTopBar title={tr('Language', 'اللغة')} onBack={onBack} />
      <ScrollView contentContainerStyle={styles.list}>
        {[arabicLocale, englishLocale].map((locale) => (
          <View key={locale.languageCode}>
            <ListRow
              title={languageLabelOf(locale)}
              testID={`language-${locale.languageCode}`}
              trailing={<SelectionIndicator selected={locale.languageCode === current} />}
              onPress={() => {
                // The notifier is read at the press, not during rendering. The update's promise
                // isn't awaited, so runSafely wraps the whole call, and nothing here navigates
                // away afterwards.
                void runSafely(() =>
                  container
                    .read(appSettingsControllerProvider.notifier)
                    .updateAppSettings({ appLocale: locale }),
                );
              }}
            />
            <Divider />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { paddingVertical: 16 },
});
