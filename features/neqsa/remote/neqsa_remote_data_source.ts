import { type ApiFacade, apiPath, type CancelToken } from '@/backend/http';
import { type PaginatedPageParams, PaginatedPageParamsMapper } from '@/data/address';
import { type PaginatedPage, PaginatedPageMapper } from '@/data/catalogue';
import {
  type NeqsaCategories,
  NeqsaCategoriesMapper,
  type NeqsaDetails,
  NeqsaDetailsMapper,
  type Neqsat,
  NeqsatMapper,
  type NeqsaWrappers,
  NeqsaWrappersMapper,
  type ReceiveNeqsaParams,
  ReceiveNeqsaParamsMapper,
} from '@/data/neqsa';
import { type NeqsaProduct, NeqsaProductMapper } from '@/data/products';

const giftPages = PaginatedPageMapper.of<PaginatedPage<NeqsaProduct>>(NeqsaProductMapper);

/** Where a gift category's products are listed. */
export function neqsaCategoryProductsPath(categoryId: string): string {
  return apiPath`/neqsa/category/${categoryId}/products`;
}

export const neqsaSearchPath = '/home-screen/product/neqsa/search';

/**
 * Every gift call: the catalogue and its search, the wrappers, the gifts waiting for the user,
 * and opening and receiving one of them.
 */
export class NeqsaRemoteDataSource {
  constructor(private readonly api: () => ApiFacade) {}

  /** The gift orders sent to the signed-in user and not yet received. */
  async fetchNeqsaOrders(cancelToken?: CancelToken): Promise<Neqsat> {
    const reply = await this.api().get('/client/neqsa/order', { cancelToken });
    return NeqsatMapper.fromMap(reply.data);
  }

  /** The gift's wrapping choices. */
  async fetchNeqsaWrappers(cancelToken?: CancelToken): Promise<NeqsaWrappers> {
    const reply = await this.api().get('/neqsa/wrapper', { cancelToken });
    return NeqsaWrappersMapper.fromMap(reply.data);
  }

  async fetchNeqsaDetails(orderId: string, cancelToken?: CancelToken): Promise<NeqsaDetails> {
    const reply = await this.api().get(apiPath`/client/neqsa/order/${orderId}`, { cancelToken });
    return NeqsaDetailsMapper.fromMap(reply.data);
  }

  /** Where and when a received gift should come. */
  async receiveNeqsa(params: ReceiveNeqsaParams): Promise<void> {
    await this.api().post('/v3/client/neqsa/receive', {
      data: ReceiveNeqsaParamsMapper.toMap(params),
    });
  }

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
