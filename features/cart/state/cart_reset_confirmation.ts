import { showConfirmationDialog } from '@/app_shell/dialogs';
import { type BuildContext, tr } from '@/packages/common/context/build_context';
import type { ProviderContainer } from '@/packages/providers';
import { cartProvider } from './cart_state';
import { isCartNotEmpty } from './totals/cart_totals';

/**
 * How long a change of address waits for the carts' first read before it asks anyway: the
 * database may still be opening (on the web it takes a moment after sign-in).
 */
const cartsFirstReadWaitMs = 2000;

/**
 * Whether the carts are known to hold nothing. Carts still loading once the wait is over, or
 * that failed to load, may hold lines the user would lose without being asked.
 */
async function cartsKnownEmpty(container: ProviderContainer): Promise<boolean> {
  const sub = container.listen(cartProvider, () => {});
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    const now = container.read(cartProvider);
    if (!now.hasValue && !now.hasError) {
      await Promise.race([
        container.read(cartProvider.future).catch(() => undefined),
        new Promise<void>((resolve) => {
          timer = setTimeout(resolve, cartsFirstReadWaitMs);
        }),
      ]);
    }
    const carts = container.read(cartProvider);
    return carts.hasValue && !carts.hasError && !isCartNotEmpty(carts.value);
  } finally {
    clearTimeout(timer);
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
  if (await cartsKnownEmpty(container)) {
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
