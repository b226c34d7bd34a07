/** The gift ("neqsa") records the back end sends and takes. */
export {
  NeqsaWrapper,
  NeqsaWrapperMapper,
  NeqsaWrappers,
  NeqsaWrappersMapper,
  type NeqsaWrapperValues,
} from './neqsa_wrapper';
