import { ScrollView, StyleSheet, View } from 'react-native';
import { currentAppLocaleProvider, languageLabelOf } from '@/app_shell/language';
import { goToLocation, routeLocation, useRouteNavigation } from '@/app_shell/routing';
import { cssColor, useTheme, useTr } from '@/packages/common';
import { useWatch } from '@/packages/providers';
import { MenuEntry, MenuGroup } from './menu_entry';
import { ProfileHeaderCard } from './profile_header_card';
import { useProfileAction } from './use_profile_action';

/** The profile tab: who is signed in, then the account's entries and the app's preferences. */
export function AccountMenuScreen() {
  const t = useTr();
  const theme = useTheme();
  const nav = useRouteNavigation();
  const locale = useWatch(currentAppLocaleProvider);
  const run = useProfileAction();
  const go = (name: Parameters<typeof routeLocation>[0]) => () =>
    void goToLocation(nav, routeLocation(name as 'profile'));
  return (
    <View
      style={[styles.screen, { backgroundColor: cssColor(theme.background) }]}
      testID="account-menu-screen"
    >
      <ScrollView contentContainerStyle={styles.content}>
        <ProfileHeaderCard />
        <MenuGroup title={t('Account', 'الحساب')} testID="profile-group-account">
          {[
            <MenuEntry
              key="account"
              icon="settings"
              title={t('Personal Information', 'معلومات شخصية')}
              onPress={go('profileAccount')}
              testID="profile-personal-information"
            />,
            <MenuEntry
              key="addresses"
              icon="markerPin"
              title={t('Saved Addresses', 'عناوين محفوظة')}
              onPress={go('profileAddresses')}
              testID="profile-saved-addresses"
            />,
            <MenuEntry
              key="orders"
              icon="file"
              title={t('Orders', 'طلبات')}
              onPress={go('orders')}
              testID="profile-orders"
            />,
            <MenuEntry
              key="wallet"
              icon="wallet"
              title={t('Wallet', 'المحفظة')}
              onPress={go('profileWallet')}
              testID="profile-wallet"
            />,
          ]}
        </MenuGroup>
        <MenuGroup title={t('Preferences', 'التفضيلات')} testID="profile-group-preferences">
          {[
            <MenuEntry
              key="language"
              icon="globe"
              title={t('Language', 'اللغة')}
              trailing={languageLabelOf(locale)}
              onPress={go('profileLanguage')}
              testID="profile-language"
            />,
            <MenuEntry
              key="support"
              icon="headphones"
              title={t('Help & Support', 'المساعدة والدعم')}
              onPress={go('profileSupport')}
              testID="profile-support"
            />,
            <MenuEntry
              key="privacy"
              icon="file"
              title={t('Privacy Policy', 'سياسة الخصوصية')}
              onPress={go('profilePrivacyPolicy')}
              testID="profile-privacy-policy"
            />,
            <MenuEntry
              key="terms"
              icon="file"
              title={t('Terms & Conditions', 'الأحكام والشروط')}
              onPress={go('profileTerms')}
              testID="profile-terms"
            />,
            <MenuEntry
              key="share"
              icon="share"
              title={t('Share app with friends', 'مشاركة التطبيق مع الأصدقاء')}
              onPress={() => void run((service) => service.shareApp())}
              testID="profile-share-app"
            />,
          ]}
        </MenuGroup>
      </ScrollView>
    </View>
  );
}

AccountMenuScreen.displayName = 'AccountMenuScreen';

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingBottom: 100 },
});
