import { pagedItemFamily } from '@/app_shell/paging';
import { keepAliveWhileSignedIn, keepProviderAlive } from '@/app_shell/providers';
import { selectedStationTimeProvider } from '@/app_shell/screen_extras';
import { mainApiFacadeProvider } from '@/backend/api';
import { cancelTokenFor } from '@/backend/http';
import { PaginatedPageParams } from '@/data/address';
import {
  FetchStoresParams,
  type PaginatedPage,
  type Store,
  type StoresCategories,
} from '@/data/catalogue';
import { HomeCategory } from '@/data/enums';
import { isGuestProvider, selectedAddressProvider } from '@/features/account';
import { futureProvider, provider, type Ref } from '@/packages/providers';
import { StoresRemoteDataSource } from './stores_remote_data_source';

export const storesRemoteDataSourceProvider = provider(
  (ref) => new StoresRemoteDataSource(() => ref.read(mainApiFacadeProvider)),
  { name: 'storesRemoteDataSourceProvider' },
);

/** The stores repository: the data source's calls, nothing added. */
export const storesRepoProvider = provider((ref) => ref.watch(storesRemoteDataSourceProvider), {
  name: 'storesRepoProvider',
});

export interface DeliveryPosition {
  readonly lat: number;
  readonly lng: number;
}

/**
 * The point the lists are computed for: the selected address's, or none for a guest and for a
 * user who has selected none.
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

/** The station time the gathering lists ask for; other kinds ask for none. */
export function watchOrderTime(ref: Ref, kind: HomeCategory): Date | null {
  if (kind !== HomeCategory.gathering) return null;
  return ref.watch(selectedStationTimeProvider).time;
}

export const storeCategoriesProvider = futureProvider.family<StoresCategories, HomeCategory>(
  async (ref, kind) => {
    const categories = await ref
      .watch(storesRepoProvider)
      .fetchStoresCategories(kind, cancelTokenFor(ref));
    keepAliveWhileSignedIn(ref);
    return categories;
  },
  { name: 'storeCategoriesProvider' },
);

export interface StoresListKey {
  readonly homeCategory: HomeCategory;
  /** None for the unfiltered list. */
  readonly categoryId: string | null;
}

export const storesPageProvider = futureProvider.family<
  PaginatedPage<Store>,
  StoresListKey & { readonly page: number }
>(
  async (ref, { homeCategory, categoryId, page }) => {
    const position = await watchDeliveryPosition(ref);
    const orderTime = watchOrderTime(ref, homeCategory);
    const cancelToken = cancelTokenFor(ref);
    const stores = await ref
      .watch(storesRepoProvider)
      .fetchStores(
        homeCategory,
        new FetchStoresParams({ categoryId, lat: position?.lat, lng: position?.lng, orderTime }),
        new PaginatedPageParams({ page }),
        cancelToken,
      );
    keepProviderAlive(ref, { rerunOnHomeCategoryChange: true });
    return stores;
  },
  { name: 'storesPageProvider' },
);

export const storeItemProvider = pagedItemFamily<StoresListKey, Store>(
  'storeItemProvider',
  storesPageProvider,
);
