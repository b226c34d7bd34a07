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
