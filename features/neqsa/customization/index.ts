export { NeqsaCustomizationScreen, neqsaRecipientOf } from './neqsa_customization_screen';
export {
  neqsaWrapperRemoteDataSourceProvider,
  neqsaWrappersProvider,
} from './neqsa_wrapper_providers';
export { NeqsaWrapperRemoteDataSource } from './neqsa_wrapper_remote_data_source';
export {
  initialWrapperPage,
  WrapperCarousel,
  type WrapperCarouselProps,
  wrapperPageAngle,
} from './wrapper_carousel';
