import { CodePushCheckView } from '@/app_shell/code_push';
import { PushNotificationListener } from '@/app_shell/notifications';
import { UpgradeAlertView } from '@/app_shell/remote_config';
import { rootNavigatorKey } from '@/app_shell/routing';
import { AppProviders } from '@/app_shell/theme';
import { AppRouterView } from '@/apps/zorvik/routes';
import { TestPaymentPageHost } from '@/features/payment/screens/test_payment_page/test_payment_page_host';
import { paysOnTestPaymentPageProvider } from '@/features/payment/state/payment_service';
import { useWatch } from '@/packages/providers';

/**
 * The app's root view: theme, language and direction around the router's pages, with the
 * upgrade prompt, the code-push check and push-message taps over them, and the test payment
 * page in the builds whose gateway is the simulated one.
 */
export function RootAppView() {
  return (
    <AppProviders>
      <UpgradeAlertView>
        <CodePushCheckView>
          <PushNotificationListener navigatorKey={rootNavigatorKey}>
            <AppRouterView />
            <TestPaymentPageWhenSimulated />
          </PushNotificationListener>
        </CodePushCheckView>
      </UpgradeAlertView>
    </AppProviders>
  );
}

/** The page the simulated gateway asks; a build paying through the card SDK has none. */
function TestPaymentPageWhenSimulated() {
  return useWatch(paysOnTestPaymentPageProvider) ? <TestPaymentPageHost /> : null;
}
