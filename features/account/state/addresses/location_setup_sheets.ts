import type { LocationSetupSheets } from '@/app_shell/permissions';
import type { LocationAddress } from '@/data/address';
import type { ProviderContainer } from '@/packages/providers';
import { showAddressInfoSheet } from '../../screens/addresses/address_info_sheet';
import { pickDeliveryLocation } from '../../screens/location/location_access_sheet';

/**
 * The enable-location screen's two steps: the pick-location sheet with the map, then the
 * address form for the point picked. The picked point waits here from one to the other.
 */
export function createLocationSetupSheets(container: ProviderContainer): LocationSetupSheets {
  let picked: LocationAddress | null = null;
  return {
    async showLocationAccessSheet(context, { nav, onComplete }) {
      const location = await pickDeliveryLocation(container, context, nav);
      if (location === null) return;
      picked = location;
      onComplete();
    },

    async showAddressInfoSheet(context, { nav, onComplete }) {
      const location = picked;
      picked = null;
      if (await showAddressInfoSheet(container, context, nav, { location })) onComplete();
    },
  };
}
