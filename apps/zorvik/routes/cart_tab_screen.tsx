import { CartScreen } from '@/features/cart/screens/cart_screen';
import { CartCheckoutButton } from '@/features/checkout/screens/station/cart_checkout_button';

/** The cart goes on through the checkout's own button: the cart knows nothing of checkout. */
export function CartTabScreen() {
  return <CartScreen CheckoutButton={CartCheckoutButton} />;
}
