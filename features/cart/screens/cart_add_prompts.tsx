import { useCallback } from 'react';
import { showConfirmationDialog } from '@/app_shell/dialogs';
import { showLoginRequiredDialog } from '@/app_shell/routing/login_required_dialog';
import { useRouteNavigation } from '@/app_shell/routing/navigation';
import type { RootNavigatorContext } from '@/app_shell/routing/navigator_key';
import type { CartItem, CartStoreDetails } from '@/data/cart';
import type { CartType } from '@/data/enums';
import { type BuildContext, tr, useBuildContext } from '@/packages/common/context/build_context';
import { useProviderContainer } from '@/packages/providers/react';
import { cartMutationProvider } from '../state/cart_mutation_notifier';
import { type AddToCartPrompts, cartServiceProvider } from '../state/cart_service';

/** "Start a new cart?": true when the user chose "Reset"; the dialog is closed by then. */
export async function showStartNewCartDialog(context: BuildContext): Promise<boolean> {
  const answer = await showConfirmationDialog<boolean>(context, {
    title: tr(context, 'Start a new cart?', 'نبدي سلّة تسوق جديدة؟'),
    message: tr(
      context,
      'Adding this will clear your cart. Proceed?',
      'هل أنت متأكد أنك تريد إلغاء سلة التسوق الحالية؟',
    ),
    actionLabel: tr(context, 'Reset', 'اعادة'),
    onAction: (close) => close(true),
  });
  return answer === true;
}

/** The add flow's prompts as the app shows them, over the screen that adds. */
export function addToCartPromptsOf(root: RootNavigatorContext): AddToCartPrompts {
  return {
    showLoginRequired: () => showLoginRequiredDialog(root),
    confirmStartNewCart: () => showStartNewCartDialog(root.build),
  };
}

export type AddToCart = (
  item: CartItem,
  mutationKey: unknown,
  cartType: CartType,
  storeDetails: CartStoreDetails,
) => void;

/**
 * The add of a product page, a station page or a product card: starts the add flow with the
 * screen's dialogs and returns at once. A tap while the screen's previous add still runs is
 * ignored, so one screen runs one add at a time.
 */
export function useAddToCart(): AddToCart {
  const build = useBuildContext();
  const container = useProviderContainer();
  const { router } = useRouteNavigation();
  return useCallback(
    (item, mutationKey, cartType, storeDetails) => {
      if (container.read(cartMutationProvider(mutationKey)).isLoading) return;
      const prompts = addToCartPromptsOf({ build, container, router });
      void container
        .read(cartServiceProvider)
        .addToCart(prompts, item, mutationKey, cartType, storeDetails);
    },
    [build, container, router],
  );
}
