import { CodePushCheckView } from '@/app_shell/code_push';
import { PushNotificationListener } from '@/app_shell/notifications';
import { UpgradeAlertView } from '@/app_shell/remote_config';
import { rootNavigatorKey } from '@/app_shell/routing';
import { AppProviders } from '@/app_shell/theme';
import { AppRouterView } from '@/apps/zorvik/routes';
import { TestPaymentPageHost } from '@/features/payment/screens/test_payment_page/test_payment_page_host';

/**
 * The app's root view: theme, language and direction around the router's pages, with the
 * upgrade prompt, the code-push check and push-message taps over them.
 */
export function RootAppView() {
  return (
    <AppProviders>
      <UpgradeAlertView>
        <CodePushCheckView>
          <PushNotificationListener navigatorKey={rootNavigatorKey}>
            <AppRouterView />
            <TestPaymentPageHost />
          </PushNotificationListener>
        </CodePushCheckView>
      </UpgradeAlertView>
    </AppProviders>
  );
}
