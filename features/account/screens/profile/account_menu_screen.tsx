/*
 * Builds the profile tab's menu from two constant lists of entries. One local function turns an
 * entry into a row, choosing between opening a route and running the share action. Titles are
 * resolved during render with the current translator, so the lists themselves hold no language.
 * The header card above the groups reads its own data and gets nothing from here.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { currentAppLocaleProvider, languageLabelOf } from '@/app_shell/language';
import { goToLocation, useRouteNavigation } from '@/app_shell/routing/navigation';
import { type RouteName, routeLocation } from '@/app_shell/routing/route_paths';
import type { IconName } from '@/packages/common/components/icons';
import { useTheme, useTr } from '@/packages/common/context/kit_hooks';
import { cssColor } from '@/packages/common/theme/colors';
import { useWatch } from '@/packages/providers/react';
import { MenuEntry, MenuGroup } from './menu_entry';
import { ProfileHeaderCard } from './profile_header_card';
import { useProfileAction } from './use_profile_action';

/**
 * Takes both wordings and returns the one to show, which lets an entry carry its two texts without
 * knowing the language.
 */
type Tr = (english: string, arabic: string) => string;

/**
 * Plain data that can live outside the component, because whatever depends on the language or on
 * navigation is worked out at render or press time.
 */
interface MenuItem {
  /**
   * Serves as the React key and as the end of the test ID: 'wallet' gives 'profile-wallet'. The
   * value 'language' also decides which row shows the current language, so renaming an id changes
   * more than a label.
   */
  readonly id: string;
  readonly icon: IconName;
  /**
   * A function, since hooks can't run where the lists are declared. It is called with the
   * translator on each render.
   */
  readonly title: (t: Tr) => string;
  /** A page of the route table, or the action the entry runs. */
  readonly to: RouteName | 'shareApp';
}

/**
 * Shown in this order. MenuGroup keys its children by index, so the lists should stay fixed while
 * the app runs.
 */
const accountEntries: readonly MenuItem[] = [
  {
    id: 'personal-information',
    icon: 'settings',
    title: (t) => t('Personal Information', 'معلومات شخصية'),
    to: 'profileAccount',
  },
  {
    id: 'saved-addresses',
    icon: 'markerPin',
    title: (t) => t('Saved Addresses', 'عناوين محفوظة'),
    to: 'profileAddresses',
  },
  { id: 'orders', icon: 'file', title: (t) => t('Orders', 'طلبات'), to: 'orders' },
  { id: 'wallet', icon: 'wallet', title: (t) => t('Wallet', 'المحفظة'), to: 'profileWallet' },
];

const preferenceEntries: readonly MenuItem[] = [
  { id: 'language', icon: 'globe', title: (t) => t('Language', 'اللغة'), to: 'profileLanguage' },
  {
    id: 'support',
    icon: 'headphones',
    title: (t) => t('Help & Support', 'المساعدة والدعم'),
    to: 'profileSupport',
  },
  {
    id: 'privacy-policy',
    icon: 'file',
    title: (t) => t('Privacy Policy', 'سياسة الخصوصية'),
    to: 'profilePrivacyPolicy',
  },
  {
    id: 'terms',
    icon: 'file',
    title: (t) => t('Terms & Conditions', 'الأحكام والشروط'),
    to: 'profileTerms',
  },
  {
    id: 'share-app',
    icon: 'share',
    title: (t) => t('Share app with friends', 'مشاركة التطبيق مع الأصدقاء'),
    to: 'shareApp',
  },
];

/** The profile tab: who is signed in, then the account's entries and the app's preferences. */
export function AccountMenuScreen() {
  const t = useTr();
  const theme = useTheme();
  const nav = useRouteNavigation();
  // Watched so that the value on the language row changes as soon as the locale does.
  const locale = useWatch(currentAppLocaleProvider);
  const run = useProfileAction();
  // A plain function and not a component, so it may close over the hook results above. It is
  // handed directly to map, whose extra index argument it ignores.
  const entry = (item: MenuItem) => (
    <MenuEntry
      key={item.id}
      icon={item.icon}
      title={item.title(t)}
      trailing={item.id === 'language' ? languageLabelOf(locale) : undefined}
      onPress={() => {
        // The share action is tested first because it is not a page of the route table. The cast
        // only satisfies the type checker; at run time the entry's own route name is passed on, so
        // the wallet row opens 'profileWallet'.
        if (item.to === 'shareApp') void run((service) => service.shareApp());
        else void goToLocation(nav, routeLocation(item.to as 'profile'));
      }}
      testID={`profile-${item.id}`}
    />
  );
  return (
    <View
      style={[styles.screen, { backgroundColor: cssColor(theme.background) }]}
      testID="account-menu-screen"
    >
      <ScrollView contentContainerStyle={styles.content}>
        <ProfileHeaderCard />
        <MenuGroup title={t('Account', 'الحساب')} testID="profile-group-account">
          {accountEntries.map(entry)}
        </MenuGroup>
        <MenuGroup title={t('Preferences', 'التفضيلات')} testID="profile-group-preferences">
          {preferenceEntries.map(entry)}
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
