import { showConfirmationDialog } from '@/app_shell/dialogs/app_dialogs';
import { authStateProvider } from '@/app_shell/session/session_state';
import { tr } from '@/packages/common/context/build_context';
import type { RootNavigatorContext } from './navigator_key';

/**
 * Asks a guest to log in and returns at once. "Login" signs the guest out, which re-routes to
 * the sign-in intro; the dialog then goes with the pages it was shown over. `message`, when
 * given, says why in place of the general line.
 */
export function showLoginRequiredDialog(context: RootNavigatorContext, message?: string): void {
  const { build, container, router } = context;
  void showConfirmationDialog(build, {
    title: tr(build, 'Login Required!', 'تسجيل الدخول مطلوب!'),
    message:
      message ??
      tr(build, 'You have to login to access this feature!', 'التسجيل ضروري لاستخدام هالميزة'),
    actionLabel: tr(build, 'Login', 'تسجيل الدخول'),
    onAction: () => container.read(authStateProvider.notifier).signOut(),
  }).finally(() => stopFollowing());
  const dialog = build.overlay.top;
  const shownOver = router.location.value;
  const stopFollowing = router.location.subscribe(() => {
    if (dialog && router.location.value !== shownOver) build.overlay.remove(dialog.id);
  });
}
