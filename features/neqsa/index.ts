/**
 * The gift ("neqsa") feature: the two-page introduction (a first run's "/onboarding" and the
 * help of the gift categories), the gift catalogue and its search, the recipient, the wrapping
 * and the gift payment summary, and the user's pending gifts.
 */

export * from './providers';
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
