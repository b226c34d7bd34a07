/**
 * The gift ("neqsa") feature: the two-page introduction (a first run's "/onboarding" and the
 * help of the gift categories), the gift card of a product page, the recipient, the wrapping and
 * the gift payment summary, and the user's pending gifts. The gift catalogue's screens have an
 * index of their own (`./catalogue`): they show product cards, whose pages take the gift card
 * from here.
 */

// The gift's wrapping, on its way to the gift payment summary.
export * from './customization';
// The gift card a product page adds to its line.
export * from './gift_card';
export {
  type NeqsaCustomizationExtra,
  type NeqsaPaymentSummaryExtra,
  neqsaCustomizationScreenExtraProvider,
  neqsaPaymentSummaryScreenExtraProvider,
} from './neqsa_screen_extras';
export { OnboardingScreen } from './onboarding';
export * from './payment_summary';
// Who receives a gift, and the gifts waiting for the signed-in user.
export * from './recipient';
