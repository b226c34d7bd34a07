import { selectedStationTimeProvider } from '@/app_shell/screen_extras';
import { HomeCategory } from '@/data/enums/app_enums';
import { isGuestProvider, selectedAddressProvider } from '@/features/account/providers';
import type { Ref } from '@/packages/providers';
import type { DeliveryPosition } from '../remote/stores_remote_data_source';

/**
 * The point the store requests are answered for: the selected address's, and none for a guest
 * or while no address is selected. The provider reruns when either changes.
 */
export function watchDeliveryPosition(ref: Ref): Promise<DeliveryPosition | null> {
  if (ref.watch(isGuestProvider)) return Promise.resolve(null);
  // Only a new point rebuilds the caller: the table's stream may repeat the same selection.
  const point = ref.watch(
    selectedAddressProvider.select((selection): DeliveryPosition | null | 'loading' => {
      if (selection.hasValue) {
        const address = selection.value?.address;
        return address ? { lat: address.lat, lng: address.lng } : null;
      }
      return selection.hasError ? null : 'loading';
    }),
  );
  // Still loading: the watch above builds the caller again once the selection is read.
  if (point === 'loading') return new Promise(() => {});
  return Promise.resolve(point);
}

/** The station time a gathering request asks for; other kinds ask for none. */
export function watchOrderTime(ref: Ref, kind: HomeCategory): Date | null {
  if (kind !== HomeCategory.gathering) return null;
  return ref.watch(selectedStationTimeProvider).time;
}
