import { AddressMapPreview } from '@/features/account/screens/location/address_map_preview';
import { CheckoutScreen } from '@/features/checkout/screens/checkout_screen';

/** The checkout draws its address with the account's map: the checkout knows nothing of it. */
export function CheckoutRouteScreen() {
  return <CheckoutScreen MapPreview={AddressMapPreview} />;
}
