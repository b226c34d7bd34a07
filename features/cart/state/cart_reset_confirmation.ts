import { showConfirmationDialog } from '@/app_shell/dialogs';
import { type BuildContext, tr } from '@/packages/common';
import type { ProviderContainer } from '@/packages/providers';
import { cartProvider } from './cart_state';
import { isCartNotEmpty } from './totals/cart_totals';

/** Whether any cart is stored; the carts as the database holds them, not as last shown. */
export async function cartIsNotEmpty(container: ProviderContainer): Promise<boolean> {
  const sub = container.listen(cartProvider, () => {});
  try {
    const carts = await container.read(cartProvider.future);
    return isCartNotEmpty(carts);
  } catch {
    // Carts that cannot be read are no carts to lose.
    return false;
  } finally {
    sub.close();
  }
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
  if (!(await cartIsNotEmpty(container))) {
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
