/**
 * The gift ("neqsa") feature. So far: the two-page introduction, shown on a first run at
 * "/onboarding" and as the help of the neqsa categories at "/neqsa_categories/onboarding".
 */

// The gift card a product page adds to its line.
export * from './gift_card';
export {
  type NeqsaCustomizationExtra,
  type NeqsaPaymentSummaryExtra,
  neqsaCustomizationScreenExtraProvider,
  neqsaPaymentSummaryScreenExtraProvider,
} from './neqsa_screen_extras';
export { OnboardingScreen } from './onboarding';
// Who receives a gift, and the gifts waiting for the signed-in user.
export * from './recipient';
