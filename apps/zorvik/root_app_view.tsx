import { CodePushCheckView } from '@/app_shell/code_push/code_push_check_view';
import { PushNotificationListener } from '@/app_shell/notifications/push_notification_listener';
import { UpgradeAlertView } from '@/app_shell/remote_config/upgrade_alert_view';
import { rootNavigatorKey } from '@/app_shell/routing/navigator_key';
import { AppProviders } from '@/app_shell/theme/app_providers';
import { AppRouterView } from '@/apps/zorvik/routes/app_router_view';
import { laterView } from './later_view';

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

/**
 * The page the simulated gateway asks, from the later chunk: a payment comes after the screens
 * that bring it, so the root does not ask for the chunk itself.
 */
const TestPaymentPageWhenSimulated = laterView(
  'TestPaymentPageWhenSimulated',
  (m) => m.TestPaymentPageWhenSimulated,
  { fetches: false },
);
