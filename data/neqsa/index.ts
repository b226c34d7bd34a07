/** The gift ("neqsa") records the back end sends and takes. */

export {
  NeqsaCategories,
  NeqsaCategoriesMapper,
  NeqsaCategory,
  NeqsaCategoryMapper,
} from './neqsa_category';
export {
  ensureNeqsaRecordMappers,
  Neqsa,
  NeqsaItem,
  NeqsaItemMapper,
  type NeqsaItemValues,
  NeqsaMapper,
  Neqsat,
  NeqsatMapper,
  type NeqsatValues,
  type NeqsaValues,
} from './neqsa_records';
export {
  NeqsaWrapper,
  NeqsaWrapperMapper,
  NeqsaWrappers,
  NeqsaWrappersMapper,
  type NeqsaWrapperValues,
} from './neqsa_wrapper';
