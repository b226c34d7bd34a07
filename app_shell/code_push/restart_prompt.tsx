import { DialogTitleText, showAppDialog } from '@/app_shell/dialogs/app_dialogs';
import { AppText } from '@/packages/common/components/app_text';
import { tr } from '@/packages/common/context/build_context';
import { textStyle16 } from '@/packages/common/theme/text_styles';
import { type RootNavigatorContext, restartRequiredDialogKey } from '../routing/navigator_key';

export const restartDialogName = 'restartDialogKey';

/**
 * Asks the user to restart after a patch was downloaded. The dialog has no way out: the patch
 * applies only at the next start, and while it is up the router holds every redirect.
 */
export function showRestartPrompt(
  navigator: RootNavigatorContext | null,
  downloaded: boolean,
): void {
  if (navigator === null || !downloaded) return;
  const { build } = navigator;
  const release = restartRequiredDialogKey.mount(navigator);
  void showAppDialog(build, {
    key: restartDialogName,
    barrierDismissible: false,
    title: <DialogTitleText text={tr(build, 'Critical Update Required!', 'تحديث مهم مطلوب!')} />,
    content: () => (
      <AppText style={textStyle16(build)}>
        {tr(
          build,
          'Restart the app now to enjoy the latest improvements.',
          'أعد تشغيل التطبيق الآن للاستمتاع بآخر التحسينات.',
        )}
      </AppText>
    ),
  }).finally(release);
}
