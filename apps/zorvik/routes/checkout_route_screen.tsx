import { AddressMapPreview } from '@/features/account/screens/location/address_map_preview';
import { CheckoutScreen } from '@/features/checkout/screens/checkout_screen';
import { ReceiveNeqsaCheckoutScreen } from '@/features/neqsa/screens/receive/receive_checkout_screen';

// The checkouts draw their address with the account's map: they know nothing of it.

export function CheckoutRouteScreen() {
  return <CheckoutScreen MapPreview={AddressMapPreview} />;
}

export function ReceiveNeqsaCheckoutRouteScreen({ neqsaId }: { readonly neqsaId: string }) {
  return <ReceiveNeqsaCheckoutScreen neqsaId={neqsaId} MapPreview={AddressMapPreview} />;
}
