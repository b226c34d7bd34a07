/*
 * Turns a home category kind into an API path, sends a GET with an optional cancel token and maps
 * the reply into typed objects. The path is chosen before the request goes out, so an unsupported
 * kind rejects the call without touching the network. The class keeps no results between calls.
 */
import type { ApiFacade, CancelToken } from '@/backend/http';
import { type PaginatedPageParams, PaginatedPageParamsMapper } from '@/data/address';
import {
  type FetchStoresParams,
  FetchStoresParamsMapper,
  type PaginatedPage,
  PaginatedPageMapper,
  type Store,
  StoreMapper,
  StoresCategories,
  StoresCategoriesMapper,
} from '@/data/catalogue';
import { HomeCategory } from '@/data/enums';

const storesPageMapper = PaginatedPageMapper.of<PaginatedPage<Store>>(StoreMapper);

function storesCategoriesPath(kind: HomeCategory): string {
  if (kind === HomeCategory.normal) return '/home-screen/stores/categories';
  if (kind === HomeCategory.gathering) return '/station-home-screen/station/categories';
  throw new Error(`${kind} is not implemented by fetchStoresCategories`);
}

function storesPath(kind: HomeCategory, searching: boolean): string {
  switch (kind) {
    case HomeCategory.normal:
      return searching ? '/home-screen/vendor/search' : '/home-screen/stores';
    case HomeCategory.gathering:
      if (searching) throw new Error('station stores search path is not added');
      return '/station-home-screen/store';
    case HomeCategory.expo:
      return '/home-screen/expo/stores';
    default:
      throw new Error(`${kind} is not implemented by fetchStores`);
  }
}

/** The store lists of a home category kind and their category tabs. */
export class StoresRemoteDataSource {
  /**
   * A function and not the facade itself: it is called for each request, so each one uses whatever
   * the function returns at that moment.
   */
  constructor(private readonly api: () => ApiFacade) {}

  /** The categories shown as tabs, in the server's order; hidden ones are left out. */
  async fetchStoresCategories(
    kind: HomeCategory,
    cancelToken?: CancelToken,
  ): Promise<StoresCategories> {
    const path = storesCategoriesPath(kind);
    const reply = await this.api().get(path, { cancelToken });
    const all = StoresCategoriesMapper.fromMap(reply.data);
    return new StoresCategories({
      items: all.items.filter((category) => category.showInHomeScreen),
    });
  }

  async fetchStores(
    kind: HomeCategory,
    params: FetchStoresParams,
    page: PaginatedPageParams,
    cancelToken?: CancelToken,
  ): Promise<PaginatedPage<Store>> {
    // Only null means no search: an empty search text still picks the search path, and for
    // gathering it throws.
    const path = storesPath(kind, page.search !== null);
    // Both maps share one query; if they had a key in common, the page's value would win, being
    // spread last.
    const query = {
      ...FetchStoresParamsMapper.toMap(params),
      ...PaginatedPageParamsMapper.toMap(page),
    };
    const reply = await this.api().get(path, { query, cancelToken });
    return storesPageMapper.fromMap(reply.data);
  }
}
