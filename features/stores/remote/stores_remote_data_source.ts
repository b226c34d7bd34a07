/*
 * Turns a home category kind, with ids, a position or paging, into a GET request and its reply
 * into a record. Each fetch takes the same route: a helper picks the path for the kind, the query
 * is put together where there is one, the facade is asked for, and a mapper reads the body. The
 * path comes first and its helper throws for a kind it does not serve, so the caller then gets a
 * rejected promise and no request is sent. Nothing is kept between calls.
 */
import { type ApiFacade, apiPath, type CancelToken } from '@/backend/http';
import { type PaginatedPageParams, PaginatedPageParamsMapper } from '@/data/address';
import {
  type FetchStoresParams,
  FetchStoresParamsMapper,
  type PaginatedPage,
  PaginatedPageMapper,
  type Store,
  type StoreAvailability,
  StoreAvailabilityMapper,
  StoreMapper,
  type StoreProducts,
  StoreProductsMapper,
  StoresCategories,
  StoresCategoriesMapper,
} from '@/data/catalogue';
import { HomeCategory } from '@/data/enums/app_enums';
import { NormalProductMapper, StationMapper } from '@/data/products';

/** The point the requests are answered for; none for a guest or without a selected address. */
export interface DeliveryPosition {
  readonly lat: number;
  readonly lng: number;
}

/**
 * The generic mappers are bound to their element type once, at module load, and shared by all
 * instances.
 */
const storesPageMapper = PaginatedPageMapper.of<PaginatedPage<Store>>(StoreMapper);
const normalMenuMapper = StoreProductsMapper.of<StoreProducts>(NormalProductMapper);
const stationMenuMapper = StoreProductsMapper.of<StoreProducts>(StationMapper);

/**
 * The longitude goes out under the key `long`, not `lng`. Without a position the result is an
 * empty object, so both keys are absent rather than sent as null.
 */
function positionQuery(position: DeliveryPosition | null): Record<string, number> {
  return position === null ? {} : { lat: position.lat, long: position.lng };
}

/**
 * Normal and expo stores share one path here, unlike in `menuPath` and `availabilityPath`, where
 * each kind has its own.
 */
function storePath(kind: HomeCategory, branchId: string): string {
  switch (kind) {
    case HomeCategory.normal:
    case HomeCategory.expo:
      return apiPath`/home-screen/store/branch/${branchId}`;
    case HomeCategory.gathering:
      return apiPath`/station-home-screen/store/branch/${branchId}`;
    default:
      throw new Error(`${kind} is not implemented by fetchStore`);
  }
}

function menuPath(kind: HomeCategory, branchId: string): string {
  switch (kind) {
    case HomeCategory.normal:
      return apiPath`/client/branch/${branchId}/menu/product`;
    case HomeCategory.expo:
      return apiPath`/client/expo/branch/${branchId}/menu/product`;
    case HomeCategory.gathering:
      return apiPath`/client/branch/${branchId}/menu/station`;
    default:
      throw new Error(`${kind} is not implemented by fetchStoreProducts`);
  }
}

function availabilityPath(kind: HomeCategory, storeId: string): string {
  switch (kind) {
    case HomeCategory.normal:
      return apiPath`/settings/store/${storeId}/support/location`;
    case HomeCategory.gathering:
      return apiPath`/settings/station/store/${storeId}/support/location`;
    case HomeCategory.expo:
      return apiPath`/settings/expo/store/${storeId}/support/location`;
    default:
      throw new Error(`${kind} is not implemented by fetchStoreAvailability`);
  }
}

/**
 * The expo has no entry here, so asking for its tabs throws; its categories come from the expo's
 * own data source.
 */
function storesCategoriesPath(kind: HomeCategory): string {
  if (kind === HomeCategory.normal) return '/home-screen/stores/categories';
  if (kind === HomeCategory.gathering) return '/station-home-screen/station/categories';
  throw new Error(`${kind} is not implemented by fetchStoresCategories`);
}

/**
 * `searching` switches the path for normal stores, while the expo uses the same one either way.
 */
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

/** A store's page, its menu and its availability, the store lists of a home category kind with
 *  their search, and their category tabs. */
export class StoresRemoteDataSource {
  constructor(private readonly api: () => ApiFacade) {}

  async fetchStore(
    kind: HomeCategory,
    branchId: string,
    position: DeliveryPosition | null,
    cancelToken?: CancelToken,
  ): Promise<Store> {
    const path = storePath(kind, branchId);
    const reply = await this.api().get(path, { query: positionQuery(position), cancelToken });
    return StoreMapper.fromMap(reply.data);
  }

  async fetchStoreProducts(
    kind: HomeCategory,
    branchId: string,
    position: DeliveryPosition | null,
    orderTime: Date | null,
    cancelToken?: CancelToken,
  ): Promise<StoreProducts> {
    const path = menuPath(kind, branchId);
    // `time` is added only when there is an order time. `toISOString` writes it in UTC, so 18:00
    // in Kuwait (UTC+3) is sent as 15:00 with a `Z`.
    const query = {
      ...positionQuery(position),
      ...(orderTime === null ? {} : { time: orderTime.toISOString() }),
    };
    const reply = await this.api().get(path, { query, cancelToken });
    // The mapper has to match the menu path chosen above: the gathering path lists stations, the
    // other two list normal products.
    const mapper = kind === HomeCategory.gathering ? stationMenuMapper : normalMenuMapper;
    return mapper.fromMap(reply.data);
  }

  /** `storeId` is the store's own id (a shared link) or one of its branches. */
  async fetchStoreAvailability(
    kind: HomeCategory,
    storeId: string,
    position: DeliveryPosition | null,
    cancelToken?: CancelToken,
  ): Promise<StoreAvailability> {
    const path = availabilityPath(kind, storeId);
    const reply = await this.api().get(path, { query: positionQuery(position), cancelToken });
    return StoreAvailabilityMapper.fromMap(reply.data);
  }

  /** The categories shown as tabs, in the server's order; hidden ones are left out. */
  async fetchStoresCategories(
    kind: HomeCategory,
    cancelToken?: CancelToken,
  ): Promise<StoresCategories> {
    const path = storesCategoriesPath(kind);
    const reply = await this.api().get(path, { cancelToken });
    const all = StoresCategoriesMapper.fromMap(reply.data);
    // `filter` keeps the order of the reply, and a new record is built instead of changing the
    // mapped one. If all categories are hidden, the result is an empty list and not an error.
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
    // The test is for null, so an empty search text still counts as searching.
    const path = storesPath(kind, page.search !== null);
    // Both maps land in one flat query; if they ever shared a key, the paging value would win
    // because it is spread last.
    const query = {
      ...FetchStoresParamsMapper.toMap(params),
      ...PaginatedPageParamsMapper.toMap(page),
    };
    const reply = await this.api().get(path, { query, cancelToken });
    return storesPageMapper.fromMap(reply.data);
  }
}
