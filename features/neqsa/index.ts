/**
 * The gift ("neqsa") feature: the two-page introduction (a first run's "/onboarding" and the
 * help of the gift categories), the gift catalogue and its search, the recipient, the wrapping
 * and the gift payment summary, and the user's pending gifts.
 */
export { NeqsaRemoteDataSource } from './remote/neqsa_remote_data_source';
export { neqsaRemoteDataSourceProvider, neqsaRepoProvider } from './remote/neqsa_remote_providers';
export {
  NeqsaCustomizationScreen,
  neqsaRecipientOf,
} from './screens/customization/neqsa_customization_screen';
export {
  initialWrapperPage,
  WrapperCarousel,
  type WrapperCarouselProps,
  wrapperPageAngle,
} from './screens/customization/wrapper_carousel';
export { OnboardingScreen } from './screens/onboarding/onboarding_screen';
export {
  NeqsaPaymentSummaryScreen,
  neqsaPaymentSummaryParamsOf,
} from './screens/payment_summary/neqsa_payment_summary_screen';
export { RecipientSummarySection } from './screens/payment_summary/recipient_summary_section';
export {
  ReceivedGiftsBanner,
  ReceiveNeqsaCard,
  ReceiveNeqsaCardCountBadge,
  type ReceiveNeqsaCardProps,
} from './screens/receive/receive_neqsa_card';
export {
  defaultNeqsaNotificationTime,
  NeqsaNotificationTimePicker,
  notificationDayRange,
} from './screens/recipient/notification_time_picker';
export { firstGiftCardMessage, NeqsaRecipientScreen } from './screens/recipient/recipient_screen';
export { neqsaWrappersProvider } from './state/customization/neqsa_wrapper_providers';
export {
  type NeqsaCustomizationExtra,
  type NeqsaPaymentSummaryExtra,
  neqsaCustomizationScreenExtraProvider,
  neqsaPaymentSummaryScreenExtraProvider,
} from './state/neqsa_screen_extras';
export {
  ContactPickerService,
  contactPickerProvider,
  contactPickerServiceProvider,
  PickContactState,
  type PickedContact,
  type PickedRecipient,
  pickContactProvider,
  pickedContactFromMap,
} from './state/recipient/contact_picker';
export { PhonePasteSplitter, phonePasteSplitter } from './state/recipient/phone_country';
export { userNeqsatProvider } from './state/recipient/user_neqsat';
