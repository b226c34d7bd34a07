import { showConfirmationDialog } from '@/app_shell/dialogs';
import { type BuildContext, tr } from '@/packages/common';
import type { ProviderContainer } from '@/packages/providers';
import { cartProvider } from './cart_state';
import { isCartNotEmpty } from './totals/cart_totals';

/**
 * Whether the carts are known to hold nothing. Carts still loading, or that failed to load, may
 * hold lines the user would lose without being asked.
 */
function cartsKnownEmpty(container: ProviderContainer): boolean {
  const carts = container.read(cartProvider);
  return carts.hasValue && !carts.hasError && !isCartNotEmpty(carts.value);
}

/**
 * Runs `action` at once when no cart holds anything; otherwise first asks whether the carts may
 * go, since a new delivery address resets them. Declining runs nothing.
 */
export async function cartResetConfirmation(
  container: ProviderContainer,
  context: BuildContext,
  action: () => void | Promise<void>,
): Promise<void> {
  if (cartsKnownEmpty(container)) {
    await action();
    return;
  }
  let confirmed = false;
  await showConfirmationDialog(context, {
    title: tr(context, 'Reset the current cart?', 'سيتم الغاء السلة.. اوكي؟'),
    message: tr(
      context,
      'Updating the selected address will reset your current cart. Are you okay with that?',
      ' تحديث العنوان بيلغي كل اللي بالسلة. أوكي؟',
    ),
    actionLabel: tr(context, 'Reset', 'اعادة'),
    onAction: (close) => {
      confirmed = true;
      close();
    },
  });
  if (confirmed) await action();
}
