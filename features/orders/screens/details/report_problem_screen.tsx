/*
 * Offers two ways out of a problem with an order: a phone call to the branch and a WhatsApp chat
 * with support. Both end in launchUrlStateProvider, which doubles as the lock that keeps a second
 * launch from starting while one is running. The call may first need the branch's number, so it
 * has two routes to dial: directly when the number is already held, or through the listener once a
 * fetch delivers it.
 */
import { StyleSheet, View } from 'react-native';
import { useListenToAsyncState } from '@/app_shell/dialogs';
import { launchUrlStateProvider } from '@/app_shell/platform_actions';
import { runKeepingProviderAlive } from '@/app_shell/providers';
import { AppTopBar } from '@/packages/common/components/bars';
import { AppIcon, chevronFor } from '@/packages/common/components/icons';
import { Divider, ListRow } from '@/packages/common/components/list_row';
import { useDirection, useTheme, useTr } from '@/packages/common/context/kit_hooks';
import { cssColor } from '@/packages/common/theme/colors';
import { useProviderContainer } from '@/packages/providers/react';
import {
  callBranch,
  openSupportWhatsAppChat,
  storePhoneNumberStateProvider,
} from '../../state/report_problem_state';

/** Help with one order: call the branch that serves it, or chat with the support team. */
export function ReportProblemScreen({ storeId: branchId }: { readonly storeId: string }) {
  const container = useProviderContainer();
  const theme = useTheme();
  const direction = useDirection();
  const t = useTr();
  const language = t('en', 'ar') as 'en' | 'ar';
  const phone = storePhoneNumberStateProvider(branchId);
  // Read at the moment of use rather than watched, so a press sees the current state and the
  // screen does not render again for it.
  const linkBusy = () => container.read(launchUrlStateProvider).isLoading;

  // Reached from the listener and from the contact row. A null number, or a launch still under
  // way, ends it without a call.
  const dial = (number: string | null) => {
    if (typeof number !== 'string' || linkBusy()) return;
    void runKeepingProviderAlive(container, launchUrlStateProvider, () =>
      callBranch(container, number, language),
    );
  };
  useListenToAsyncState(phone, { onData: dial });
  // A call or a chat the device cannot open is said so.
  useListenToAsyncState(launchUrlStateProvider);

  const chevron = <AppIcon name={chevronFor(direction)} size={24} />;
  return (
    <View
      style={[styles.page, { backgroundColor: cssColor(theme.background) }]}
      testID="report-problem-screen"
    >
      <AppTopBar title={t('Report a problem', 'الإبلاغ عن مشكلة')} />
      <View style={styles.rows}>
        <ListRow
          title={t('Contact Shop', 'تواصل مع المحل')}
          trailing={chevron}
          onPress={() => {
            // A number already fetched is the same state again, which tells no listener.
            const known = container.read(phone);
            // All three checks matter: a value kept from before may sit beside a reload that is
            // still running, and a finished fetch may have brought null. In both cases the number
            // is loaded again instead.
            if (known.hasValue && !known.isLoading && typeof known.value === 'string') {
              dial(known.value);
            } else {
              // Nothing is dialled here. The fetch changes the state of phone, and the listener
              // above passes the new number to dial.
              void container.read(phone.notifier).loadStorePhoneNumber();
            }
          }}
          testID="contact-shop"
        />
        <Divider />
        <ListRow
          title={t('Contact ZORVIK', 'تواصل مع فريق زورفيك')}
          trailing={chevron}
          onPress={() => {
            if (linkBusy()) return;
            void runKeepingProviderAlive(container, launchUrlStateProvider, () =>
              openSupportWhatsAppChat(container, language),
            );
          }}
          testID="contact-support"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  rows: { paddingVertical: 16 },
});
