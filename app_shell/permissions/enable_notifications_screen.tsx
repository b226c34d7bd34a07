import { goHomeCategories, useRouteNavigation } from '@/app_shell/routing/navigation';
import { isIgnorableError } from '@/data/failures';
import { useTr } from '@/packages/common/context/kit_hooks';
import { useListenProvider, useProviderContainer } from '@/packages/providers/react';
import { runSafely } from '@/packages/safe_run';
import { enableNotificationsStateProvider } from './enable_notifications_state';
import { EnableNotificationPicture } from './permission_pictures';
import { PermissionPrompt } from './permission_prompt';
import { permissionsServiceProvider } from './permissions_service';

/** Explains the notification permission before the system asks for it, then goes home. */
export function EnableNotificationsScreen() {
  const tr = useTr();
  const container = useProviderContainer();
  const nav = useRouteNavigation();

  const leaveEnableNotificationsScreen = () => {
    if (container.read(enableNotificationsStateProvider).isLoading) return;
    // The screen leaves at once; a save that fails only means the app may ask again later.
    void runSafely(() => container.read(permissionsServiceProvider).setAppSettingsFlag(), {
      shouldLog: (error) => !isIgnorableError(error),
    });
    void goHomeCategories(nav);
  };

  // A failed request leaves like a granted one: the app has asked either way.
  useListenProvider(enableNotificationsStateProvider, (_, next) => {
    if (next.isLoading || next.isReloading) return;
    leaveEnableNotificationsScreen();
  });

  const onTurnOn = () => {
    if (container.read(enableNotificationsStateProvider).isLoading) return;
    void container.read(enableNotificationsStateProvider.notifier).runPermissionAction();
  };

  return (
    <PermissionPrompt
      picture={<EnableNotificationPicture />}
      title={tr('Get the delivery updates and offers', 'احصل على تحديثات وعروض التوصيل')}
      sentence={tr(
        'For better experience we recommend to enable notification to stay up to date',
        'للحصول على تجربة أفضل نوصي بتفعيل التنبيهات',
      )}
      actionLabel={tr('Turn on notifications', 'تفعيل التنبيهات')}
      onAction={onTurnOn}
      onSkip={leaveEnableNotificationsScreen}
      testID="enable-notifications-screen"
    />
  );
}

EnableNotificationsScreen.displayName = 'EnableNotificationsScreen';
