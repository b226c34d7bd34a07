export {
  NeqsaCategories,
  NeqsaCategoriesMapper,
  NeqsaCategory,
  NeqsaCategoryMapper,
} from './neqsa_category';
