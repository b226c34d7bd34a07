export {
  neqsaCatalogueRemoteDataSourceProvider,
  neqsaCatalogueRepoProvider,
  neqsaCategoriesProvider,
  neqsaCategoryProvider,
  neqsaProductItemProvider,
  neqsaProductSearchItemProvider,
  neqsaProductsPageProvider,
  neqsaProductsSearchPageProvider,
  neqsaSearchQueryProvider,
} from './neqsa_catalogue_providers';
export { NeqsaCatalogueRemoteDataSource } from './neqsa_catalogue_remote_data_source';
export { NeqsaCategoriesScreen } from './neqsa_categories_screen';
export { NeqsaCategoryScreen } from './neqsa_category_screen';
export { NeqsaSearchScreen } from './neqsa_search_screen';
