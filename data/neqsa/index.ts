/** The gift ("neqsa") records the back end sends and takes. */

export {
  NeqsaCategories,
  NeqsaCategoriesMapper,
  NeqsaCategory,
  NeqsaCategoryMapper,
} from './neqsa_category';
export {
  NeqsaDetails,
  NeqsaDetailsMapper,
  type NeqsaDetailsValues,
  NeqsaSender,
  NeqsaSenderMapper,
  type NeqsaSenderValues,
  ReceiveNeqsaParams,
  ReceiveNeqsaParamsMapper,
  type ReceiveNeqsaParamsValues,
} from './neqsa_details';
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
