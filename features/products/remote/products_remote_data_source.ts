import { type ApiFacade, apiPath, type CancelToken } from '@/backend/http';
import { type PaginatedPageParams, PaginatedPageParamsMapper } from '@/data/address';
import {
  type NeqsaProductDetails,
  type NormalProductDetails,
  neqsaProductDetailsFromMap,
  normalProductDetailsFromMap,
  type PaginatedPage,
  PaginatedPageMapper,
  type SearchProductsParams,
  SearchProductsParamsMapper,
} from '@/data/catalogue';
import { HomeCategory } from '@/data/enums/app_enums';
import { NormalProductMapper, type Product, StationMapper } from '@/data/products';

const normalPages = PaginatedPageMapper.of<PaginatedPage<Product>>(NormalProductMapper);
const stationPages = PaginatedPageMapper.of<PaginatedPage<Product>>(StationMapper);

/** The point a product page is answered for; none for a guest or without a selected address. */
export interface ProductDeliveryPoint {
  readonly lat: number;
  readonly lng: number;
}

/** Where a product's page is read, ordinary or gift. */
export function productDetailsPath(productId: string): string {
  return apiPath`/client/product/${productId}`;
}

/** The product pages and the product searches of the home branches. */
export class ProductsRemoteDataSource {
  constructor(private readonly api: () => ApiFacade) {}

  /** An ordinary product's page as the delivery point sees it; no point sends no query. */
  async fetchProductWithLocation(
    productId: string,
    point: ProductDeliveryPoint | null,
    cancelToken?: CancelToken,
  ): Promise<NormalProductDetails> {
    const query = point === null ? undefined : { lat: point.lat, long: point.lng };
    const reply = await this.api().get(productDetailsPath(productId), { query, cancelToken });
    return normalProductDetailsFromMap(reply.data);
  }

  /** A gift product's page, which does not depend on where it is delivered. */
  async fetchProductDetails(
    productId: string,
    cancelToken?: CancelToken,
  ): Promise<NeqsaProductDetails> {
    const reply = await this.api().get(productDetailsPath(productId), { cancelToken });
    return neqsaProductDetailsFromMap(reply.data);
  }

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
      throw new Error(`${kind} is not implemented by searchProducts`);
    }
    const query = {
      ...SearchProductsParamsMapper.toMap(params),
      ...PaginatedPageParamsMapper.toMap(page),
    };
    const reply = await this.api().get(path, { query, cancelToken });
    return mapper.fromMap(reply.data);
  }
}
