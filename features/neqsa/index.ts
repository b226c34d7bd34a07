/**
 * The gift ("neqsa") feature. So far: the two-page introduction, shown on a first run at
 * "/onboarding" and as the help of the neqsa categories at "/neqsa_categories/onboarding"; the
 * gift card of a product page; the gift's wrapping and its payment summary.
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
