/*
 * Offers account deletion and sign-out as two menu rows. Deletion only opens another page, whereas
 * sign-out acts from here, after a confirmation, through the shared auth provider. Nothing is
 * passed between the two rows, so the sign-out tile fetches what it needs itself and takes no
 * props.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { showConfirmationDialog } from '@/app_shell/dialogs';
import { goToLocation, useRouteNavigation } from '@/app_shell/routing/navigation';
import { routeLocation } from '@/app_shell/routing/route_paths';
import { authStateProvider } from '@/app_shell/session';
import { AppBar } from '@/packages/common/components/bars';
import { Divider } from '@/packages/common/components/list_row';
import { useKitContext, useTheme, useTr } from '@/packages/common/context/kit_hooks';
import { cssColor } from '@/packages/common/theme/colors';
import { useProviderContainer } from '@/packages/providers/react';
import { backToProfile } from './back_to_profile';
import { MenuEntry } from './menu_entry';

/** "Sign Out": asks first, then ends the session; the router takes the visitor to the intro. */
export function SignOutTile() {
  const t = useTr();
  const context = useKitContext();
  const container = useProviderContainer();
  // Opens the dialog without waiting for it. The actual sign-out hangs on onAction, so dismissing
  // the dialog changes nothing.
  const confirm = () =>
    void showConfirmationDialog(context, {
      title: t('Sign Out?', 'خروج'),
      message: t('Are you sure you want to sign out?', 'هل أنت متأكد أنك تريد الخروج؟'),
      actionLabel: t('Sign Out', 'خروج'),
      // The dialog is closed first because signing out makes the router leave this page; in the
      // reverse order that move would begin with the dialog still open.
      onAction: (close) => {
        close();
        // Read at the moment of the tap, without subscribing, so the tile doesn't redraw when the
        // session changes.
        container.read(authStateProvider.notifier).signOut();
      },
    });
  return (
    <MenuEntry
      icon="logOut"
      title={t('Sign Out', 'خروج')}
      chevron={false}
      onPress={confirm}
      testID="sign-out"
    />
  );
}

/** "Account": the way to ask for the account's deletion, and sign-out. */
export function AccountScreen() {
  const t = useTr();
  const theme = useTheme();
  const nav = useRouteNavigation();
  // The delete row keeps its chevron because it opens a page. Back goes through backToProfile, so
  // it also works when this page has nothing below it.
  return (
    <View
      style={[layout.screen, { backgroundColor: cssColor(theme.background) }]}
      testID="account-screen"
    >
      <AppBar title={t('Account', 'الحساب')} onBack={() => backToProfile(nav)} />
      <ScrollView>
        <MenuEntry
          icon="trash"
          title={t('Delete account', 'الغاء حساب')}
          onPress={() => void goToLocation(nav, routeLocation('profileDeleteAccount'))}
          testID="delete-account-entry"
        />
        <Divider />
        <SignOutTile />
      </ScrollView>
    </View>
  );
}

AccountScreen.displayName = 'AccountScreen';

const layout = StyleSheet.create({
  screen: { flex: 1 },
});
