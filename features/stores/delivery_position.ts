import { selectedStationTimeProvider } from '@/app_shell/screen_extras';
import { HomeCategory } from '@/data/enums';
import { isGuestProvider, selectedAddressProvider } from '@/features/account';
import type { Ref } from '@/packages/providers';
import type { DeliveryPosition } from './stores_remote_data_source';

/**
 * The point the store requests are answered for: the selected address's, and none for a guest
 * or while no address is selected. The provider reruns when either changes.
 */
export async function watchDeliveryPosition(ref: Ref): Promise<DeliveryPosition | null> {
  if (ref.watch(isGuestProvider)) return null;
  const selected = await ref.watch(selectedAddressProvider.future);
  return selected === null ? null : { lat: selected.address.lat, lng: selected.address.lng };
}

/** The station time a gathering request asks for; other kinds ask for none. */
export function watchOrderTime(ref: Ref, kind: HomeCategory): Date | null {
  if (kind !== HomeCategory.gathering) return null;
  return ref.watch(selectedStationTimeProvider).time;
}
