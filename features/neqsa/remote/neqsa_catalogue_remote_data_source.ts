/*
 * Turns gift catalogue reads into GET requests and maps each reply's `data` into typed records.
 * Both product lists take the same road: the page params become a query map, the facade sends it,
 * and one shared page mapper reads the answer. Nothing is caught here, so a failed request or
 * mapping rejects the caller's promise.
 */
import { type ApiFacade, apiPath, type CancelToken } from '@/backend/http';
import { type PaginatedPageParams, PaginatedPageParamsMapper } from '@/data/address';
import { type PaginatedPage, PaginatedPageMapper } from '@/data/catalogue';
import { type NeqsaCategories, NeqsaCategoriesMapper } from '@/data/neqsa';
import { type NeqsaProduct, NeqsaProductMapper } from '@/data/products';

const giftPages = PaginatedPageMapper.of<PaginatedPage<NeqsaProduct>>(NeqsaProductMapper);

/** Where a gift category's products are listed. */
export function neqsaCategoryProductsPath(categoryId: string): string {
  // The tag encodes the id as a single segment: `c/1` gives `/neqsa/category/c%2F1/products`.
  return apiPath`/neqsa/category/${categoryId}/products`;
}

export const neqsaSearchPath = '/home-screen/product/neqsa/search';

/** The gift catalogue: its categories, a category's products and the gift search. */
export class NeqsaCatalogueRemoteDataSource {
  /**
   * A function rather than a facade, called anew by each method, so no facade is kept between
   * calls.
   */
  constructor(private readonly api: () => ApiFacade) {}

  async fetchNeqsaCategories(cancelToken?: CancelToken): Promise<NeqsaCategories> {
    const reply = await this.api().get('/neqsa/category', { cancelToken });
    return NeqsaCategoriesMapper.fromMap(reply.data);
  }

  async fetchNeqsaProductsPage(
    categoryId: string,
    page: PaginatedPageParams,
    cancelToken?: CancelToken,
  ): Promise<PaginatedPage<NeqsaProduct>> {
    const query = PaginatedPageParamsMapper.toMap(page);
    const reply = await this.api().get(neqsaCategoryProductsPath(categoryId), {
      query,
      cancelToken,
    });
    return giftPages.fromMap(reply.data);
  }

  /** `page` carries the search text. */
  async searchNeqsaProductsPage(
    page: PaginatedPageParams,
    cancelToken?: CancelToken,
  ): Promise<PaginatedPage<NeqsaProduct>> {
    const query = PaginatedPageParamsMapper.toMap(page);
    const reply = await this.api().get(neqsaSearchPath, { query, cancelToken });
    return giftPages.fromMap(reply.data);
  }
}
