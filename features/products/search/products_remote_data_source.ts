/*
 * Searches the home branches one page at a time. The kind picks both the endpoint and the mapper
 * that decodes its reply, and these two must match, since products and stations are decoded by
 * different mappers. The filters and the page travel together in one query.
 */
import type { ApiFacade, CancelToken } from '@/backend/http';
import { type PaginatedPageParams, PaginatedPageParamsMapper } from '@/data/address';
import {
  type PaginatedPage,
  PaginatedPageMapper,
  type SearchProductsParams,
  SearchProductsParamsMapper,
} from '@/data/catalogue';
import { HomeCategory } from '@/data/enums';
import { NormalProductMapper, type Product, StationMapper } from '@/data/products';

const normalPages = PaginatedPageMapper.of<PaginatedPage<Product>>(NormalProductMapper);
const stationPages = PaginatedPageMapper.of<PaginatedPage<Product>>(StationMapper);

/** The product searches of the home branches. */
export class ProductsRemoteDataSource {
  /**
   * A function, not a facade: it is called anew for each search, so a replaced facade is picked
   * up.
   */
  constructor(private readonly api: () => ApiFacade) {}

  /** A page of the products (or, for the gathering kind, the stations) that match the search. */
  async searchProducts(
    kind: HomeCategory,
    params: SearchProductsParams,
    page: PaginatedPageParams,
    cancelToken?: CancelToken,
  ): Promise<PaginatedPage<Product>> {
    let path: string;
    let mapper: typeof normalPages;
    if (kind === HomeCategory.normal) {
      path = '/home-screen/product/search';
      mapper = normalPages;
    } else if (kind === HomeCategory.gathering) {
      path = '/station-home-screen/station/search';
      mapper = stationPages;
    } else {
      // Thrown before any request; as the method is async, the caller gets a rejected promise.
      throw new Error(`${kind} is not implemented by searchProducts`);
    }
    // The page is spread last, so its value wins if both maps share a key.
    const query = {
      ...SearchProductsParamsMapper.toMap(params),
      ...PaginatedPageParamsMapper.toMap(page),
    };
    const reply = await this.api().get(path, { query, cancelToken });
    return mapper.fromMap(reply.data);
  }
}
