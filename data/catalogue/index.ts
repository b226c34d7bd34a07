export { Banner, BannerMapper, ensureBannerMapper } from './banner';
export { Banners, BannersMapper } from './banners';
export {
  CategorizedProducts,
  CategorizedProductsMapper,
  type CategorizedProductsValues,
  ensureCategorizedProductsMapper,
} from './categorized_products';
export {
  ExpoCategories,
  ExpoCategoriesMapper,
  ExpoCategory,
  ExpoCategoryMapper,
  ensureExpoCategoriesMapper,
} from './expo_categories';
export {
  FetchStoresParams,
  FetchStoresParamsMapper,
  type FetchStoresParamsValues,
} from './fetch_stores_params';
export {
  decodeGreetingMessage,
  ensureGreetingMessageMapper,
  GreetingMessage,
  GreetingMessageMapper,
} from './greeting_message';
export {
  CategoryItem,
  CategoryItemMapper,
  HomeCategories,
  HomeCategoriesMapper,
  StoreCategory,
  StoreCategoryMapper,
  StoresCategories,
  StoresCategoriesMapper,
} from './home_categories';
export {
  ensurePaginatedPageMapper,
  PaginatedPage,
  PaginatedPageMapper,
  type PaginatedPageValues,
} from './paginated_page';
export {
  Playlist,
  PlaylistMapper,
  PlaylistProducts,
  PlaylistProductsMapper,
  Playlists,
  PlaylistsMapper,
  type PlaylistValues,
} from './playlists';
export {
  ensureProductCategoryMapper,
  ProductCategory,
  ProductCategoryMapper,
} from './product_category';
export {
  ensureFemaleStaffServiceMapper,
  ensureNeqsaProductDetailsMapper,
  ensureNormalProductDetailsMapper,
  ensureProductDetailsMapper,
  ensureStationDetailsMapper,
  ensureStationSpecMapper,
  FemaleStaffService,
  FemaleStaffServiceMapper,
  NeqsaProductDetails,
  NeqsaProductDetailsMapper,
  NormalProductDetails,
  NormalProductDetailsMapper,
  neqsaProductDetailsFromMap,
  normalProductDetailsFromMap,
  type OrderableProductDetailsValues,
  ProductDetails,
  ProductDetailsMapper,
  StationDetails,
  StationDetailsMapper,
  type StationDetailsValues,
  StationSpec,
  StationSpecMapper,
} from './product_details';
export {
  SearchProductsParams,
  SearchProductsParamsMapper,
  type SearchProductsParamsValues,
} from './search_products_params';
export { encodeStore, ensureStoreMapper, Store, StoreMapper, type StoreValues } from './store';
export {
  ensureStoreAvailabilityMapper,
  StoreAvailability,
  StoreAvailabilityMapper,
} from './store_availability';
export { ensureStoreProductsMapper, StoreProducts, StoreProductsMapper } from './store_products';
