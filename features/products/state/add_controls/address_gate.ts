import { useCallback } from 'react';
import { useRouteNavigation } from '@/app_shell/routing/navigation';
import { CartType } from '@/data/enums/wire_enums';
import { addressServiceProvider } from '@/features/account';
import { isGuestProvider, selectedAddressProvider } from '@/features/account/providers';
import { useBuildContext } from '@/packages/common/context/build_context';
import { useProviderContainer } from '@/packages/providers/react';

/**
 * A normal or station cart is delivered to the selected address, so its first line needs one.
 * Returns a check run before an add: without an address it opens the Delivery Address sheet and
 * answers false (the add waits for the user to choose); a guest and a gift go on, since the
 * add flow handles them.
 */
export function useDeliveryAddressGate(): (cartType: CartType) => boolean {
  const container = useProviderContainer();
  const context = useBuildContext();
  const nav = useRouteNavigation();
  return useCallback(
    (cartType) => {
      if (cartType === CartType.neqsa || container.read(isGuestProvider)) return true;
      const selected = container.read(selectedAddressProvider);
      // Still loading: the add flow reads the stored address itself.
      if (!selected.hasValue || selected.value !== null) return true;
      container.read(addressServiceProvider).openDeliveryAddressSheet(context, nav);
      return false;
    },
    [container, context, nav],
  );
}
