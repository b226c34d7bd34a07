/*
 * Turns connection statuses into toasts. The hook listens to the shared status stream from the
 * calling screen, filters out what should not be shown there, and passes the rest on to a function
 * that opens a toast with an icon and a translated line. Which changes count as news is decided in
 * the stream, so nothing here compares a status with the one before.
 */
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from '@/packages/common/components/app_text';
import {
  appColors,
  type BuildContext,
  tr,
  useBuildContext,
} from '@/packages/common/context/build_context';
import { showAppToast } from '@/packages/common/overlay/toasts';
import { cssColor } from '@/packages/common/theme/colors';
import { errorTextStyle } from '@/packages/common/theme/text_styles';
import { AsyncData, type AsyncValue } from '@/packages/providers/async_value';
import { useListenProvider } from '@/packages/providers/react';
import { useIsPageInFront } from '@/packages/router/router_hooks';
import { ConnectionStatus } from './connection_status';
import { connectionStreamProvider } from './connection_stream_provider';
import { WifiIcon } from './wifi_icons';

export function connectionBannerText(context: BuildContext, status: ConnectionStatus): string {
  return status === ConnectionStatus.disconnected
    ? tr(context, 'You are currently offline.', 'النت مو شابك عندك')
    : tr(context, 'Your are back online.', 'الحمدلله رديت اونلاين');
}

/**
 * Takes the build context as a prop from the caller of the toast, so colours, text style and
 * language are those of the screen that asked.
 */
function ConnectionBannerRow({
  context,
  status,
}: {
  readonly context: BuildContext;
  readonly status: ConnectionStatus;
}) {
  const palette = appColors(context);
  const offline = status === ConnectionStatus.disconnected;
  const color = offline ? palette.neutral.shade(800) : palette.green.shade(500);
  return (
    <View style={styles.row} testID="connection-banner">
      <WifiIcon off={offline} size={24} color={cssColor(color)} />
      <AppText style={[errorTextStyle(context), styles.text]}>
        {connectionBannerText(context, status)}
      </AppText>
    </View>
  );
}

export function showConnectionBanner(context: BuildContext, status: ConnectionStatus): void {
  showAppToast(context, <ConnectionBannerRow context={context} status={status} />);
}

/**
 * Shows the banner for each new connection status while the calling screen is mounted and in
 * front; the home shell calls it, so the banner follows the user across the tabs, and stays
 * off the pages opened over them.
 */
export function useConnectionBanner(): void {
  const context = useBuildContext();
  // Rewritten on each render, so the listener reads the current answer at the moment a status
  // arrives, not the one from when it was created.
  const inFront = useRef(true);
  inFront.current = useIsPageInFront();
  useListenProvider(connectionStreamProvider, (_previous, next: AsyncValue<ConnectionStatus>) => {
    // Loading and error values carry no new status to announce. A status that arrives while
    // another page is in front is dropped, not kept for the return.
    if (!inFront.current || !(next instanceof AsyncData)) return;
    showConnectionBanner(context, next.value as ConnectionStatus);
  });
}

/**
 * The text may shrink, so a long line wraps beside the icon instead of pushing past the row's
 * edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, alignSelf: 'flex-start' },
  text: { flexShrink: 1 },
});
