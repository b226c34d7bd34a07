/*
 * Provides the expo's data, from its opening page and single categories to the paged stores of a
 * category. Calls go from the providers through a repo to the remote source, with a cancel token
 * tied to the provider that asked. The store pages use the general stores repo instead, with the
 * expo category as a filter and the delivery position added. List items are read through those
 * pages and make no request of their own.
 */
import { keepProviderAlive } from '@/app_shell/providers';
import { mainApiFacadeProvider } from '@/backend/api';
import { cancelTokenFor } from '@/backend/http';
import { PaginatedPageParams } from '@/data/address';
import {
  type ExpoCategories,
  type ExpoCategory,
  FetchStoresParams,
  type PaginatedPage,
  type Store,
} from '@/data/catalogue';
import { HomeCategory } from '@/data/enums/app_enums';
import { futureProvider, provider } from '@/packages/providers/providers';
import { ExpoRemoteDataSource } from '../remote/expo_remote_data_source';
import { watchDeliveryPosition } from './delivery_position';
import { pagedItemProviderFamily } from './paged_item_family';
import { expoScreenExtraProvider } from './store_screen_extras';
import { storesRepoProvider } from './stores_providers';

/**
 * The source gets a function that reads the facade, not a watched value, so a new facade does not
 * rebuild this provider and those that depend on it.
 */
export const expoRemoteDataSourceProvider = provider(
  (ref) => new ExpoRemoteDataSource(() => ref.read(mainApiFacadeProvider)),
  { name: 'expoRemoteDataSourceProvider' },
);

export const expoRepoProvider = provider((ref) => ref.watch(expoRemoteDataSourceProvider), {
  name: 'expoRepoProvider',
});

/** The expo's video and categories; loaded anew each time the expo opens. */
export const expoCategoriesProvider = futureProvider<ExpoCategories>(
  (ref) => ref.watch(expoRepoProvider).fetchExpoHome(cancelTokenFor(ref)),
  { name: 'expoCategoriesProvider' },
);

/** One expo category: the one the grid handed over, else fetched by its id. */
export const expoCategoryProvider = futureProvider.family<ExpoCategory, string>(
  (ref, id) => {
    const handedOver = ref.watch(expoScreenExtraProvider(id));
    keepProviderAlive(ref);
    // A handed-over category needs no request; only null leads to the fetch.
    if (handedOver !== null) return handedOver;
    return ref.watch(expoRepoProvider).fetchExpoCategory(id, cancelTokenFor(ref));
  },
  { name: 'expoCategoryProvider' },
);

export interface ExpoStoresKey {
  readonly expoId: string;
}

/** A page of the stores of one expo category. */
export const expoStoresPageProvider = futureProvider.family<
  PaginatedPage<Store>,
  ExpoStoresKey & { readonly page: number }
>(
  async (ref, { expoId, page }) => {
    // While the selected address is loading this await does not finish, so no request goes out
    // without a position too early. A guest gets null, and `lat` and `lng` are then undefined.
    const position = await watchDeliveryPosition(ref);
    const stores = await ref
      .watch(storesRepoProvider)
      .fetchStores(
        HomeCategory.expo,
        new FetchStoresParams({ categoryId: expoId, lat: position?.lat, lng: position?.lng }),
        new PaginatedPageParams({ page }),
        cancelTokenFor(ref),
      );
    // Reached only after the stores have arrived; a failed request throws before it.
    keepProviderAlive(ref, { rerunOnHomeCategoryChange: true });
    return stores;
  },
  { name: 'expoStoresPageProvider' },
);

export const expoStoreItemProvider = pagedItemProviderFamily<ExpoStoresKey, Store>(
  'expoStoreItemProvider',
  expoStoresPageProvider,
);
