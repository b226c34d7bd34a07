import { useCallback } from 'react';
import { errorMessageOf, showErrorDialog } from '@/app_shell/dialogs';
import type { LaunchUrlDone } from '@/app_shell/platform_actions';
import { isIgnorableError } from '@/data/failures';
import { useKitContext } from '@/packages/common/context/kit_hooks';
import type { AsyncValue } from '@/packages/providers/async_value';
import { useProviderContainer } from '@/packages/providers/react';
import { type ProfileService, profileServiceProvider } from '../../state/profile/profile_service';

type Outcome = AsyncValue<LaunchUrlDone | null> | null;

/**
 * Runs a profile action and shows its failure. Each screen answers only the actions it started:
 * the profile tab stays mounted under the pages opened over it, and they share the link state.
 * Answers whether the action ended well.
 */
export function useProfileAction(): (
  action: (service: ProfileService) => Promise<Outcome>,
) => Promise<boolean> {
  const container = useProviderContainer();
  const context = useKitContext();
  return useCallback(
    async (action) => {
      const outcome = await action(container.read(profileServiceProvider));
      if (outcome === null) return false;
      if (outcome.hasError) {
        if (!isIgnorableError(outcome.error)) {
          void showErrorDialog(errorMessageOf(outcome.error, context), context);
        }
        return false;
      }
      return true;
    },
    [container, context],
  );
}
