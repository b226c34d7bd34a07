import { CodePushCheckView } from '../code_push';
import { PushNotificationListener } from '../notifications';
import { UpgradeAlertView } from '../remote_config';
import { AppRouterView, rootNavigatorKey } from '../routing';
import { AppProviders } from '../theme';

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
          </PushNotificationListener>
        </CodePushCheckView>
      </UpgradeAlertView>
    </AppProviders>
  );
}
