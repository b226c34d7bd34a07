import { SettableNotifier } from '@/app_shell/screen_extras';
import { type CancelToken, debouncedCancelToken } from '@/backend/http';
import { PaginatedPageParams } from '@/data/address';
import {
  FetchStoresParams,
  PaginatedPage,
  SearchProductsParams,
  type Store,
} from '@/data/catalogue';
import type { HomeCategory } from '@/data/enums';
import type { Product } from '@/data/products';
import { productsRepoProvider } from '@/features/products/providers';
import {
  type DeliveryPosition,
  pagedItemProviderFamily,
  storesRepoProvider,
  watchDeliveryPosition,
  watchOrderTime,
} from '@/features/stores/providers';
import { futureProvider, notifierProvider } from '@/packages/providers/providers';
import type { Ref } from '@/packages/providers/types';

/** How long typing must pause before a search is sent. */
export const searchDebounceMs = 300;

/** The home search's text; none until the user types. It lasts while the search screen is open. */
export const homeSearchQueryProvider = notifierProvider(
  () => new SettableNotifier<string | null>(null),
  { name: 'homeSearchQueryProvider' },
);

export interface SearchPageKey {
  readonly homeCategory: HomeCategory;
  readonly page: number;
}

export interface SearchListKey {
  readonly homeCategory: HomeCategory;
}

/** What one page of a home search asks the back end: the text, where and when, and its page. */
interface SearchAsk {
  readonly homeCategory: HomeCategory;
  readonly position: DeliveryPosition | null;
  readonly orderTime: Date | null;
  readonly page: PaginatedPageParams;
  readonly cancelToken: CancelToken;
}

/**
 * A family of result pages of the home search. Each new text rebuilds the page, and a page
 * rebuilt or closed within the pause sends nothing: typing sends only its last text.
 */
function searchPageFamily<T>(
  name: string,
  fetch: (ref: Ref, ask: SearchAsk) => Promise<PaginatedPage<T>>,
) {
  return futureProvider.family<PaginatedPage<T>, SearchPageKey>(
    async (ref, { homeCategory, page }) => {
      const search = ref.watch(homeSearchQueryProvider);
      if (search === null) return PaginatedPage.empty;
      const position = await watchDeliveryPosition(ref);
      const orderTime = watchOrderTime(ref, homeCategory);
      const cancelToken = await debouncedCancelToken(ref, searchDebounceMs);
      return fetch(ref, {
        homeCategory,
        position,
        orderTime,
        page: new PaginatedPageParams({ page, search }),
        cancelToken,
      });
    },
    { name },
  );
}

/** A page of the stores that match the search. */
export const storesSearchPageProvider = searchPageFamily<Store>(
  'storesSearchPageProvider',
  (ref, { homeCategory, position, orderTime, page, cancelToken }) =>
    ref
      .watch(storesRepoProvider)
      .fetchStores(
        homeCategory,
        new FetchStoresParams({ lat: position?.lat, lng: position?.lng, orderTime }),
        page,
        cancelToken,
      ),
);

export const storeSearchItemProvider = pagedItemProviderFamily<SearchListKey, Store>(
  'storeSearchItemProvider',
  storesSearchPageProvider,
);

/** A page of the products (stations in the gathering section) that match the search. */
export const productsSearchPageProvider = searchPageFamily<Product>(
  'productsSearchPageProvider',
  (ref, { homeCategory, position, orderTime, page, cancelToken }) =>
    ref
      .watch(productsRepoProvider)
      .searchProducts(
        homeCategory,
        new SearchProductsParams({ lat: position?.lat, lng: position?.lng, orderTime }),
        page,
        cancelToken,
      ),
);

export const productSearchItemProvider = pagedItemProviderFamily<SearchListKey, Product>(
  'productSearchItemProvider',
  productsSearchPageProvider,
);
