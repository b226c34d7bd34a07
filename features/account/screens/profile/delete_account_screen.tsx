/*
 * Explains what deletion means, asks for confirmation, then passes a request to support and ends
 * the session. Control runs from the button to the confirmation dialog, from there to the request,
 * and only after a successful hand-over to the message and sign-out. The order matters: the phone
 * number comes from the session, so signing out has to be last. Stopping at an earlier step leaves
 * the user signed in.
 */
import { StyleSheet, View } from 'react-native';
import { showConfirmationDialog, showMessageDialog } from '@/app_shell/dialogs';
import { useRouteNavigation } from '@/app_shell/routing/navigation';
import { authStateProvider } from '@/app_shell/session';
import { AppText } from '@/packages/common/components/app_text';
import { AppBar } from '@/packages/common/components/bars';
import { AppButton } from '@/packages/common/components/button';
import {
  useAppLocale,
  useKitContext,
  useTextStyles,
  useTheme,
  useTr,
} from '@/packages/common/context/kit_hooks';
import { cssColor } from '@/packages/common/theme/colors';
import { useProviderContainer } from '@/packages/providers/react';
import { backToProfile } from './back_to_profile';
import { useProfileAction } from './use_profile_action';

/**
 * "Delete account": the app cannot delete an account itself, so the confirmation hands support
 * a request that names the account's phone number (a WhatsApp chat for the user to send), says
 * so, and signs out. The account stays until support deletes it.
 */
export function DeleteAccountScreen() {
  const t = useTr();
  const context = useKitContext();
  const locale = useAppLocale();
  const styles = useTextStyles();
  const theme = useTheme();
  const nav = useRouteNavigation();
  const container = useProviderContainer();
  const run = useProfileAction();

  // Three awaited or guarded stages, each of which must succeed before the next one starts: find
  // the user, hand over the request, tell the user about it.
  const requestDeletion = async () => {
    // Read when the deletion is confirmed and not during render, so the request names whoever is
    // signed in at that moment.
    const user = container.read(authStateProvider);
    // Without a user there is no phone number to put in the request, so nothing is sent and no
    // message appears.
    if (user === null) return;
    // The language flag goes along with the number, taken from the locale of the last render.
    const sent = await run((service) =>
      service.requestAccountDeletion(user.phoneNumber, locale.isEnglish),
    );
    // A request that wasn't handed over ends here. Going on would tell the user it was sent and
    // sign them out for nothing.
    if (!sent) return;
    // The number keeps its own left-to-right order inside an Arabic sentence.
    const number = `\u2066${user.phoneNumber}\u2069`;
    // Awaited so that sign-out doesn't pull the page away while the message is being shown.
    await showMessageDialog(context, {
      key: 'deletion-request-sent',
      title: t('Deletion request sent', 'تم إرسال طلب الحذف'),
      message: t(
        `Your request to delete the account of ${number} was handed to ZORVIK support in WhatsApp. Support will handle it; until then your account stays as it is. You will now be signed out.`,
        `تم تسليم طلب حذف حساب ${number} إلى دعم ZORVIK عبر واتساب. سيتولى فريق الدعم الطلب، ويبقى حسابك كما هو حتى ذلك الحين. سيتم الآن تسجيل خروجك.`,
      ),
    });
    container.read(authStateProvider.notifier).signOut();
  };

  // Only asks. Pressing the page's button sends nothing until the dialog's own action is chosen.
  const confirm = () =>
    void showConfirmationDialog(context, {
      title: t('Delete account?', 'الغاء الحساب؟'),
      message: t(
        'Are you sure you want to delete your account?',
        'هل انت متأكد انك تريد الغاء حسابك؟',
      ),
      actionLabel: t('Delete', 'حذف'),
      // Closes the question before starting the request, so the later message isn't stacked on top
      // of it. The request runs on after this callback has returned, hence the void.
      onAction: (close) => {
        close();
        void requestDeletion();
      },
    });

  return (
    <View
      style={[layout.screen, { backgroundColor: cssColor(theme.background) }]}
      testID="delete-account-screen"
    >
      <AppBar title={t('Delete account', 'الغاء حساب')} onBack={() => backToProfile(nav)} />
      <View style={layout.body}>
        <AppText style={styles.size18}>{t('Delete account?', 'الغاء الحساب؟')}</AppText>
        <AppText style={styles.size14}>
          {t(
            "Deleting your account is a permanent action. Choose wisely and make sure you're ready to say goodbye to your ZORVIK data.",
            'الغاء حسابك هو إجراء دائم. اختر بحكمة وتأكد من أنك مستعد لتوديع بياناتك في ZORVIK.',
          )}
        </AppText>
      </View>
      <View style={layout.bottom}>
        <AppButton
          variant="primary"
          size="lg"
          label={t('Delete account', 'الغاء حساب')}
          onPress={confirm}
          expanded
          testID="delete-account"
        />
      </View>
    </View>
  );
}

DeleteAccountScreen.displayName = 'DeleteAccountScreen';

/**
 * The body takes the free height, which keeps the delete button at the bottom of the page.
 */
const layout = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1, padding: 24, gap: 8 },
  bottom: { padding: 24 },
});
