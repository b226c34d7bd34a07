/*
 * Shows the support contacts from the build settings and starts a chat or a mail when one is
 * pressed. The screen opens no link itself: each press hands a call on the profile service to the
 * runner from `useProfileAction`, which also shows a failure as a dialog. The result of that call
 * is discarded, since nothing here depends on it.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { buildSettingsProvider } from '@/app_shell/flavor';
import { useRouteNavigation } from '@/app_shell/routing/navigation';
import { AppBar } from '@/packages/common/components/bars';
import { Divider } from '@/packages/common/components/list_row';
import { useTheme, useTr } from '@/packages/common/context/kit_hooks';
import { cssColor } from '@/packages/common/theme/colors';
import { useWatch } from '@/packages/providers/react';
import { displayedSupportNumber, supportContactsOf } from '../../state/profile/support_contacts';
import { backToProfile } from './back_to_profile';
import { MenuEntry } from './menu_entry';
import { useProfileAction } from './use_profile_action';

/** "Help & Support": a WhatsApp chat with support, or a mail to it. */
export function SupportScreen() {
  const t = useTr();
  const theme = useTheme();
  const nav = useRouteNavigation();
  const run = useProfileAction();
  // Either contact can be null. Its row then has no trailing text but stays in place and can still
  // be pressed. The phone number keeps its left-to-right order in Arabic too, through
  // `trailingLtr`.
  const contacts = supportContactsOf(useWatch(buildSettingsProvider));
  return (
    <View
      style={[layout.screen, { backgroundColor: cssColor(theme.background) }]}
      testID="support-screen"
    >
      <AppBar title={t('Help & Support', 'المساعدة والدعم')} onBack={() => backToProfile(nav)} />
      <ScrollView>
        <MenuEntry
          icon="headphones"
          title="Contact Us"
          trailing={
            contacts.phoneNumber === null ? undefined : displayedSupportNumber(contacts.phoneNumber)
          }
          trailingLtr
          onPress={() => void run((service) => service.whatsappSupport())}
          testID="support-contact-us"
        />
        <Divider />
        <MenuEntry
          icon="mail"
          title={t('Email Us', 'ارسل لنا ايميل')}
          trailing={contacts.email ?? undefined}
          onPress={() => void run((service) => service.mailSupport())}
          testID="support-email-us"
        />
      </ScrollView>
    </View>
  );
}

SupportScreen.displayName = 'SupportScreen';

const layout = StyleSheet.create({ screen: { flex: 1 } });
