import { cancelTokenFor } from '@/backend/http';
import type { NeqsaProductDetails, NormalProductDetails } from '@/data/catalogue';
import { isGuestProvider, selectedAddressProvider } from '@/features/account/providers';
import { futureProvider } from '@/packages/providers/providers';
import type { Ref } from '@/packages/providers/types';
import type { ProductDeliveryPoint } from '../../remote/products_remote_data_source';
import { productsRepoProvider } from './products_providers';

/**
 * A point the back end accepts: the latitude clamped to −90…90 and the longitude brought into
 * −180…<180, so a map that wrapped round the world still asks for the same place.
 */
export function normalizedDeliveryPoint(lat: number, lng: number): ProductDeliveryPoint {
  // A point already in range is sent unchanged: the wrapping arithmetic would blur its digits.
  const inRange = lng >= -180 && lng < 180;
  const wrapped = inRange ? lng : ((((lng + 180) % 360) + 360) % 360) - 180;
  return { lat: Math.min(90, Math.max(-90, lat)), lng: wrapped };
}

/**
 * The point a product page is asked for: none for a guest or while no address is selected. Only a
 * new point rebuilds the caller; the first value is awaited while the selection is read.
 */
export function watchProductDeliveryPoint(ref: Ref): Promise<ProductDeliveryPoint | null> {
  if (ref.watch(isGuestProvider)) return Promise.resolve(null);
  const point = ref.watch(
    selectedAddressProvider.select((selection): ProductDeliveryPoint | null | 'loading' => {
      if (selection.hasValue) {
        const address = selection.value?.address;
        return address ? normalizedDeliveryPoint(address.lat, address.lng) : null;
      }
      return selection.hasError ? null : 'loading';
    }),
  );
  // Still loading: the watch above builds the caller again once the selection is read.
  if (point === 'loading') return new Promise(() => {});
  return Promise.resolve(point);
}

/** An ordinary product's page, for the delivery point; it reloads when the point or the guest state changes. */
export const productDetailsProvider = futureProvider.family<NormalProductDetails, string>(
  async (ref, productId) => {
    const point = await watchProductDeliveryPoint(ref);
    return ref
      .watch(productsRepoProvider)
      .fetchProductWithLocation(productId, point, cancelTokenFor(ref));
  },
  { name: 'productDetailsProvider' },
);

/** A gift product's page; the same wherever it goes. */
export const neqsaProductDetailsProvider = futureProvider.family<NeqsaProductDetails, string>(
  (ref, productId) =>
    ref.watch(productsRepoProvider).fetchProductDetails(productId, cancelTokenFor(ref)),
  { name: 'neqsaProductDetailsProvider' },
);
