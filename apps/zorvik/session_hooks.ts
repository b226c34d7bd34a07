import { settingsRepoProvider } from '@/app_shell/notifications/settings_repo_provider';
import { needToSetAddressProvider } from '@/app_shell/routing/navigation_state';
import { sessionHooksProvider } from '@/app_shell/session/session_state';
import { sharedPreferencesFacadeProvider } from '@/app_shell/settings/app_settings_store';
import { pushSessionHooks } from '@/backend/settings/push_session_hooks';
import { deleteLocalDatabase } from '@/data/database/app_database_provider';
import type { Override } from '@/packages/providers';

// The app-events service comes with the later chunk (the first sign-in or sign-out asks for it),
// not with the first screen.
const appEvents = () => import('./later');

/**
 * The app's part in sign-in and sign-out. The session cannot reach the app shell, the push
 * service or the local database itself, so the root container hands it these steps.
 */
export function sessionHooksOverride(): Override {
  return sessionHooksProvider.overrideWith((ref) => ({
    setAnalyticsUserData: async (user) =>
      ref.read((await appEvents()).facebookAppEventsServiceProvider).setAnalyticsUserData(user),
    clearAnalyticsUserData: async () =>
      ref.read((await appEvents()).facebookAppEventsServiceProvider).runAppEventsCall(),
    setNeedToSetAddress: () => ref.read(needToSetAddressProvider.notifier).set(true),
    clearPreferences: async () => {
      await ref.read(sharedPreferencesFacadeProvider).clearPreferences();
    },
    clearLocalDatabase: () => deleteLocalDatabase(ref),
    // The held order's row goes with the database above; these drop what the payment keeps of
    // it in memory, which outlives every screen.
    // The payment comes with the later chunk, which a sign-out loads if nothing has yet.
    clearHeldOrder: async () => {
      const { orderPaymentProvider, placeOrderStateProvider } = await import('./later');
      ref.read(orderPaymentProvider.notifier).forgetHeld();
      ref.invalidate(placeOrderStateProvider);
    },
    ...pushSessionHooks(() => ref.read(settingsRepoProvider)),
  }));
}
