/*
 * Loads single stores, menus, availability, category tabs and paged store lists, each through a
 * future provider whose key picks the request. Apart from the tabs, a fetch first waits for the
 * delivery position; menus and lists also take the order time. The call then goes through
 * storesRepoProvider with a cancel token tied to the provider's ref. List rows use
 * storeItemProvider, which finds its item in a page of storesPageProvider, so rows on one page
 * share one request.
 */
import { pagedItemFamily } from '@/app_shell/paging';
import { keepAliveWhileSignedIn, keepProviderAlive } from '@/app_shell/providers';
import { mainApiFacadeProvider } from '@/backend/api';
import { cancelTokenFor } from '@/backend/http';
import { PaginatedPageParams } from '@/data/address';
import {
  FetchStoresParams,
  type PaginatedPage,
  type Store,
  type StoreAvailability,
  type StoreProducts,
  type StoresCategories,
} from '@/data/catalogue';
import type { HomeCategory } from '@/data/enums';
import { futureProvider, provider } from '@/packages/providers/providers';
import { StoresRemoteDataSource } from '../remote/stores_remote_data_source';
import { watchDeliveryPosition, watchOrderTime } from './delivery_position';
import { type StoreScreenKey, storeScreenExtraProvider } from './store_screen_extras';

/**
 * Passes a function that reads the facade instead of watching it here, so a new facade doesn't
 * rebuild the data source and, with it, everything that watches the repository.
 */
export const storesRemoteDataSourceProvider = provider(
  (ref) => new StoresRemoteDataSource(() => ref.read(mainApiFacadeProvider)),
  { name: 'storesRemoteDataSourceProvider' },
);

/** The stores repository: the data source's calls, nothing added. */
export const storesRepoProvider = provider((ref) => ref.watch(storesRemoteDataSourceProvider), {
  name: 'storesRepoProvider',
});

/** One store branch: the one handed over by the list that opened the page, else fetched. */
export const storeProvider = futureProvider.family<Store, StoreScreenKey>(
  (ref, { homeCategory, storeId }) => {
    // Watched, so a store handed over later replaces the fetched one.
    const handedOver = ref.watch(storeScreenExtraProvider({ homeCategory, storeId }));
    // Called before the branch below, so a handed-over store and a fetched one are both kept.
    keepProviderAlive(ref);
    // Given at once, so the page draws its header in its first frame.
    if (handedOver !== null) return handedOver;
    // Only the fetch is wrapped in an async function. Were the whole callback async, even a
    // handed-over store would arrive as a promise and miss the first frame.
    return (async () => {
      const position = await watchDeliveryPosition(ref);
      return ref
        .watch(storesRepoProvider)
        .fetchStore(homeCategory, storeId, position, cancelTokenFor(ref));
    })();
  },
  { name: 'storeProvider' },
);

/** A store branch's menu, section by section; stations for the gathering kind. */
export const storeProductsProvider = futureProvider.family<StoreProducts, StoreScreenKey>(
  async (ref, { homeCategory, storeId }) => {
    const position = await watchDeliveryPosition(ref);
    const orderTime = watchOrderTime(ref, homeCategory);
    const menu = await ref
      .watch(storesRepoProvider)
      .fetchStoreProducts(homeCategory, storeId, position, orderTime, cancelTokenFor(ref));
    // Reached only when the fetch has succeeded: a failure throws above, so a failed menu is not
    // kept.
    keepAliveWhileSignedIn(ref, { rerunOnHomeCategoryChange: true });
    return menu;
  },
  { name: 'storeProductsProvider' },
);

/** Whether the store serves the delivery point and through which branch; not kept. */
export const storeAvailabilityProvider = futureProvider.family<StoreAvailability, StoreScreenKey>(
  async (ref, { homeCategory, storeId }) => {
    const position = await watchDeliveryPosition(ref);
    return ref
      .watch(storesRepoProvider)
      .fetchStoreAvailability(homeCategory, storeId, position, cancelTokenFor(ref));
  },
  { name: 'storeAvailabilityProvider' },
);

/**
 * The kind is the whole key and no position is watched, so a change of address doesn't load the
 * tabs again.
 */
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

/**
 * The page number is part of the key, so each page loads, fails and is invalidated on its own.
 * Pages count from 1.
 */
export const storesPageProvider = futureProvider.family<
  PaginatedPage<Store>,
  StoresListKey & { readonly page: number }
>(
  async (ref, { homeCategory, categoryId, page }) => {
    const position = await watchDeliveryPosition(ref);
    const orderTime = watchOrderTime(ref, homeCategory);
    const cancelToken = cancelTokenFor(ref);
    // Without a position, lat and lng are undefined and the list is asked for without a point.
    const stores = await ref
      .watch(storesRepoProvider)
      .fetchStores(
        homeCategory,
        new FetchStoresParams({ categoryId, lat: position?.lat, lng: position?.lng, orderTime }),
        new PaginatedPageParams({ page }),
        cancelToken,
      );
    // Placed after the await for the same reason as in the menu: only a page that loaded is kept.
    keepProviderAlive(ref, { rerunOnHomeCategoryChange: true });
    return stores;
  },
  { name: 'storesPageProvider' },
);

/**
 * Turns a row's index into a page and a place on it: with ten to a page, index 12 is the third
 * item of page 2.
 */
export const storeItemProvider = pagedItemFamily<StoresListKey, Store>(
  'storeItemProvider',
  storesPageProvider,
);
